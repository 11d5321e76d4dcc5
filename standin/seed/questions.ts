/*
 * Builds the starting set of customer questions in memory and hands the leaf drawings that belong
 * to them to a callback. seedQuestions advances its picture and answer counters while the question
 * list is evaluated from top to bottom, so those ids follow the order in which the calls are
 * written. A picture reaches addPicture under the same path that its question stores. A larger
 * size puts copies of the customer's own questions in front, and the returned book also carries
 * the first free id of each kind.
 */
import type { Picture } from '../pictures';

// Questions of the demo customer in every status, with staff answers and pictures, and
// one question of another customer that the demo customer must never see.

export type QuestionStatus = 'pending' | 'start' | 'complete';

export interface QuestionPicture {
  id: number;
  image: string;
  createdAt: string;
}

export interface Answer {
  id: number;
  /** The writer: the asking customer or a staff account. */
  userId: number;
  /**
   * May hold HTML: some seeded staff answers use p, b and i tags, while the customer's reply is
   * plain text.
   */
  body: string;
  createdAt: string;
}

export interface Question {
  id: number;
  userId: number;
  title: string;
  body: string;
  /**
   * Set by hand, not derived from the answers: questions 1 and 5 are both 'start', though only
   * question 1 has answers.
   */
  status: QuestionStatus;
  images: QuestionPicture[];
  answers: Answer[];
  createdAt: string;
}

export interface QuestionBook {
  questions: Question[];
  nextQuestionId: number;
  nextAnswerId: number;
  nextPictureId: number;
}

/**
 * The day wraps after 28, so n = 3 gives 2026-12-04 and n = 28 is back at 2026-12-01. Padding to
 * two digits keeps the texts in time order when compared as strings.
 */
const day = (n: number) => `2026-12-${String(1 + (n % 28)).padStart(2, '0')} 09:30:00`;

/** A leaf with spots, drawn a little differently for each picture. */
export function leafPicture(no: number): Picture {
  const hue = 80 + no * 25;
  // Gives 3 to 6 spots. The remainders keep the centres within x 70 to 169 and y 80 to 169; for no
  // = 1 there are four, the first at 81, 87 with radius 6.
  const spots = Array.from(
    { length: 3 + (no % 4) },
    (_, i) =>
      `<circle cx="${70 + ((i * 37 + no * 11) % 100)}" cy="${80 + ((i * 53 + no * 7) % 90)}" r="${6 + (i % 3) * 3}" fill="hsl(30 60% 30%)"/>`,
  ).join('');
  const markup =
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 240 240" width="240" height="240">` +
    `<rect width="240" height="240" fill="hsl(${hue} 30% 92%)"/>` +
    `<path d="M40 200C40 100 100 40 200 40c0 100-60 160-160 160z" fill="hsl(${hue} 55% 38%)"/>` +
    `<path d="M48 192 190 50" stroke="hsl(${hue} 40% 85%)" stroke-width="5"/>${spots}</svg>`;
  return { bytes: Buffer.from(markup), contentType: 'image/svg+xml' };
}

/** A time `hours` hours before the first seeded question, as the book writes times. */
function earlier(hours: number): string {
  // Counts back from 2026-12-01 09:30, the earliest time day() can give, so one hour or more lands
  // before all the written questions: 1 gives 2026-12-01 08:30:00. Working in UTC keeps the result
  // independent of the host's time zone.
  const at = new Date(Date.UTC(2026, 11, 1, 9, 30) - hours * 3600_000).toISOString();
  return `${at.slice(0, 10)} ${at.slice(11, 19)}`;
}

export function seedQuestions(
  customerId: number,
  otherCustomerId: number,
  staff: { admin: number; superAdmin: number },
  addPicture: (name: string, picture: Picture) => void,
  /** At least this many questions of the demo customer (long lists); 0 for the usual book. */
  size = 0,
): QuestionBook {
  let pictureNo = 0;
  const pictures = (count: number, at: number): QuestionPicture[] =>
    Array.from({ length: count }, () => {
      // Raised before use, so ids start at 1 and the file name carries the same number as the id.
      pictureNo += 1;
      const image = `questions/q${pictureNo}.svg`;
      addPicture(image, leafPicture(pictureNo));
      return { id: pictureNo, image, createdAt: day(at) };
    });
  let answerNo = 0;
  const answer = (userId: number, body: string, at: number): Answer => ({
    id: ++answerNo,
    userId,
    body,
    createdAt: day(at),
  });

  const questions: Question[] = [
    {
      id: 1,
      userId: customerId,
      title: 'စပါးရွက်ပေါ်တွင် အညိုစက်များ ပေါ်နေပါသည်',
      body: 'စိုက်ပြီး တစ်လခန့်ရှိ စပါးပင်များ၏ အရွက်ပေါ်တွင် အညိုရောင်စက်များ ပေါ်လာပါသည်။ မည်သည့်ဆေး သုံးသင့်ပါသလဲ။',
      status: 'start',
      images: pictures(2, 3),
      answers: [
        answer(staff.admin, '<p>မှိုရောဂါ ဖြစ်ပါသည်။ <b>မန်ကိုဇက်</b> ကို ရက် ၇ ရက်ခြား ဖြန်းပေးပါ။</p>', 4),
        answer(customerId, 'ရေ ၁ ဂါလံလျှင် ဘယ်လောက် ရောရမလဲ။', 4),
        answer(staff.superAdmin, '<p>ရေ ၁ ဂါလံလျှင် <i>၂၀ ml</i> ရောစပ်ပါ။</p>', 5),
      ],
      createdAt: day(3),
    },
    {
      id: 2,
      userId: customerId,
      title: 'ပဲပင်အတွက် မြေဩဇာ',
      body: 'ပဲပင်များကို မည်သည့်အချိန်တွင် ဓာတ်မြေဩဇာ ကျွေးရမည်နည်း။',
      status: 'complete',
      images: [],
      answers: [answer(staff.admin, 'ဓာတ်မြေဩဇာကို စိုက်ပြီး ၁၅ ရက်အကြာတွင် ကျွေးပါ။', 7)],
      createdAt: day(6),
    },
    {
      id: 3,
      userId: customerId,
      title: 'ခရမ်းချဉ်ရွက် ကောက်နေပါသည်',
      body: 'ခရမ်းချဉ်ပင်၏ အရွက်များ ကောက်ပြီး ဝါလာပါသည်။ ပုံကို ကြည့်ပေးပါ။',
      status: 'start',
      images: pictures(1, 8),
      answers: [answer(staff.admin, 'ပုံပါ အရွက်ရောဂါမှာ ပိုးကြောင့်ဖြစ်ပါသည်။ ဆိုက်ပါမက်သရင် သုံးပါ။', 9)],
      createdAt: day(8),
    },
    {
      id: 4,
      userId: customerId,
      title: 'ပိုးသတ်ဆေး ရောစပ်နည်း',
      body: 'ပိုးသတ်ဆေး နှစ်မျိုးကို တစ်ပြိုင်နက် ရောဖြန်းလို့ ရပါသလား။',
      status: 'pending',
      images: [],
      answers: [],
      createdAt: day(12),
    },
    {
      id: 5,
      userId: customerId,
      title: 'ငရုတ်ပင် အပင်သေခြင်း',
      body: 'ငရုတ်ပင်ငယ်များ မြေနားမှ ပုပ်ပြီး သေကုန်ပါသည်။',
      status: 'start',
      images: [],
      answers: [],
      createdAt: day(13),
    },
    {
      id: 6,
      userId: otherCustomerId,
      title: 'ကြက်သွန်ရွက် ခြောက်ခြင်း',
      body: 'ကြက်သွန်ရွက်ထိပ်များ ခြောက်နေပါသည်။',
      status: 'start',
      images: pictures(1, 14),
      answers: [],
      createdAt: day(14),
    },
  ];
  // A long book for measurements: the customer's questions again under numbered titles,
  // asked before them, without pictures or answers.
  const own = questions.filter((q) => q.userId === customerId);
  // With size 8 and five own questions, three copies are made; with size 0 the difference is
  // negative and none are.
  const older = Array.from({ length: Math.max(0, size - own.length) }, (_, i): Question => {
    const like = own[i % own.length];
    const no = i + 1;
    // The copy keeps body, status and asker, but needs its own empty arrays, or it would share
    // those of the original. Ids continue after the written questions: the first copy is 7.
    return {
      ...like,
      id: questions.length + no,
      title: `${like.title} ${no}`,
      images: [],
      answers: [],
      createdAt: earlier(no),
    };
  });
  // A higher copy number means an earlier time, hence the reversal: size 8 gives ids 9, 8, 7, then
  // 1 to 6. Ids therefore don't follow time here.
  return {
    // Oldest first, as they were asked.
    questions: [...older.reverse(), ...questions],
    nextQuestionId: questions.length + older.length + 1,
    nextAnswerId: answerNo + 1,
    nextPictureId: pictureNo + 1,
  };
}
