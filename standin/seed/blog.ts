import type { Picture } from '../pictures';

// Articles of the shop's blog with HTML bodies and pictures, and comments by customers:
// one article carries a hostile snippet, one has no comments, one no picture, and one
// is a draft that no reader may see.

export interface BlogComment {
  id: number;
  /** The writer. */
  userId: number;
  comment: string;
  image: string | null;
  createdAt: string;
}

export interface Article {
  id: number;
  title: string;
  shortDescription: string;
  body: string;
  /** Relative to /images; "" when the article has no picture. */
  image: string;
  postBy: string;
  /**
   * False marks a draft; it stays in `articles` with the others, so whoever reads the list has to
   * filter it out.
   */
  published: boolean;
  comments: BlogComment[];
  createdAt: string;
}

export interface BlogBook {
  articles: Article[];
  /**
   * Has to stay above every comment id in use, whichever article the comment belongs to.
   */
  nextCommentId: number;
}

/** A field of rows under a sun, drawn a little differently for each article. */
export function articlePicture(no: number): Picture {
  // Article 1 gets hue 100 and article 7 hue 280, so neighbours in a list can be told apart.
  const hue = 70 + no * 30;
  // Five curves from y 150 down to 222, each flatter and lighter than the one above: the bend
  // falls from 20 to 8 and the lightness rises from 30% to 54%.
  const rows = Array.from(
    { length: 5 },
    (_, i) =>
      `<path d="M0 ${150 + i * 18}q160 -${20 - i * 3} 320 0" stroke="hsl(${hue} 45% ${30 + i * 6}%)" stroke-width="9" fill="none"/>`,
  ).join('');
  const markup =
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 320 240" width="320" height="240">` +
    `<rect width="320" height="240" fill="hsl(${hue} 40% 90%)"/>` +
    `<circle cx="${80 + no * 40}" cy="70" r="28" fill="hsl(45 90% 60%)"/>${rows}</svg>`;
  return { bytes: Buffer.from(markup), contentType: 'image/svg+xml' };
}

/**
 * The number is not checked, so it has to be 1 to 30; 31 would give a day that November does not
 * have.
 */
const day = (n: number) => `2026-11-${String(n).padStart(2, '0')}`;

/** The day `days` days before the first seeded article, as the blog writes days. */
function earlier(days: number): string {
  // Months count from 0 in `Date.UTC`, so 10 is November and `earlier(1)` gives 2026-10-31.
  // Working in UTC keeps every day at 86,400,000 ms.
  return new Date(Date.UTC(2026, 10, 1) - days * 86_400_000).toISOString().slice(0, 10);
}

export function seedBlog(
  customerId: number,
  otherCustomerId: number,
  addPicture: (name: string, picture: Picture) => void,
  /** At least this many published articles (long lists); 0 for the usual blog. */
  size = 0,
): BlogBook {
  // Stores the picture and returns its name in one step. Number 5 belongs to a comment on the
  // first article, as article 5 has no picture.
  const picture = (no: number) => {
    const image = `blogs/blog${no}.svg`;
    addPicture(image, articlePicture(no));
    return image;
  };
  // Ids follow the order of the `comment` calls in the list below. Four calls use 1 to 4, so
  // `nextCommentId` comes out as 5; moving a call renumbers the comments.
  let commentNo = 0;
  const comment = (userId: number, text: string, at: number, image: string | null = null) => ({
    id: ++commentNo,
    userId,
    comment: text,
    image,
    createdAt: day(at),
  });
  const articles: Article[] = [
    {
      id: 1,
      title: 'စပါးခင်းတွင် ပိုးမွှားကာကွယ်နည်း',
      shortDescription:
        'မိုးရာသီ စပါးခင်းများတွင် တွေ့ရများသော ပိုးမွှားများနှင့် ၎င်းတို့ကို ဘေးကင်းစွာ ကာကွယ်နိုင်မည့် နည်းလမ်းများ။',
      body:
        '<h2>ပိုးမွှားများကို စောစီးစွာ သိရှိခြင်း</h2>' +
        '<p>စပါးပင်များကို <b>အပတ်စဉ်</b> စစ်ဆေးပါ။ အရွက်ပေါ်ရှိ အစက်များကို သတိပြုပါ။</p>' +
        '<ul><li>ပင်စည်ထိုးပိုး</li><li>ရွက်လိပ်ပိုး</li><li>ဂျပ်ပိုး</li></ul>' +
        '<h3>ဆေးဖျန်းချိန်</h3>' +
        '<table><thead><tr><th>ပိုးအမျိုးအစား</th><th>ဖျန်းချိန်</th></tr></thead>' +
        '<tbody><tr><td>ပင်စည်ထိုးပိုး</td><td>နံနက်ပိုင်း</td></tr>' +
        '<tr><td>ရွက်လိပ်ပိုး</td><td>ညနေပိုင်း</td></tr></tbody></table>' +
        '<ol><li>လက်အိတ် ဝတ်ပါ။</li><li>လေအောက်ဘက်မှ ဖျန်းပါ။</li></ol>' +
        '<p>အသေးစိတ်ကို <a href="https://example.com/rice">ဤနေရာ</a> တွင် ဖတ်ရှုပါ။</p>',
      image: picture(1),
      postBy: 'ဦးအောင်မြင့်',
      published: true,
      comments: [
        comment(otherCustomerId, 'အသုံးဝင်တဲ့ ဆောင်းပါးပါ။ ကျေးဇူးတင်ပါတယ်။', 3),
        comment(customerId, 'ရွက်လိပ်ပိုးအတွက် ဘယ်ဆေးသုံးရမလဲ။', 4),
        comment(otherCustomerId, 'ကျွန်တော့်ခင်းမှာ တွေ့ရတဲ့ အရွက်ပါ။', 5, picture(5)),
      ],
      createdAt: day(2),
    },
    {
      id: 2,
      title: 'ပိုးသတ်ဆေး ဘေးကင်းစွာ သိုလှောင်နည်း',
      shortDescription: 'အိမ်တွင် ပိုးသတ်ဆေးများကို ကလေးများနှင့် ဝေးရာတွင် သိမ်းဆည်းရန် အကြံပြုချက်များ။',
      body:
        '<h2>သိုလှောင်ရာနေရာ</h2>' +
        '<p>ဆေးပုလင်းများကို မူလဘူးဖြင့်သာ သိမ်းပါ။</p>' +
        '<img src="x" onerror="window.__blogHacked = true">' +
        '<script>window.__blogHacked = true</script>' +
        '<p><a href="javascript:window.__blogHacked = true">နှိပ်ပါ</a></p>' +
        '<p onclick="window.__blogHacked = true">အပူချိန်နည်းသော နေရာတွင် ထားပါ။</p>',
      image: picture(2),
      postBy: 'ဒေါ်ခင်မာ',
      published: true,
      comments: [comment(otherCustomerId, 'ကလေးရှိတဲ့အိမ်တွေအတွက် အရေးကြီးပါတယ်။', 8)],
      createdAt: day(7),
    },
    {
      id: 3,
      title: 'မြေဆီလွှာ ကောင်းမွန်စေရန်',
      shortDescription: 'သဘာဝမြေဩဇာ အသုံးပြု၍ မြေဆီလွှာကို ပြန်လည်ကောင်းမွန်စေနည်း။',
      body: '<h2>သဘာဝမြေဩဇာ</h2><p>နွားချေးနှင့် ဖွဲပြာကို ရောစပ်၍ အသုံးပြုနိုင်ပါသည်။</p>',
      image: picture(3),
      postBy: 'ဦးအောင်မြင့်',
      published: true,
      comments: [],
      createdAt: day(12),
    },
    {
      id: 4,
      title: 'ရေသွင်းစနစ် အကြံပြုချက်',
      shortDescription: 'ခြောက်သွေ့ရာသီတွင် ရေကို ချွေတာစွာ သွင်းနည်း။',
      body: '<p>နံနက်စောစော ရေသွင်းခြင်းဖြင့် ရေငွေ့ပျံမှုကို လျှော့ချနိုင်ပါသည်။</p>',
      image: '',
      postBy: 'ဒေါ်ခင်မာ',
      published: true,
      comments: [],
      createdAt: day(15),
    },
    {
      id: 5,
      title: 'မူကြမ်း',
      shortDescription: 'မထုတ်ဝေရသေးပါ။',
      body: '<p>မူကြမ်း</p>',
      image: '',
      postBy: 'ဦးအောင်မြင့်',
      published: false,
      comments: [],
      createdAt: day(20),
    },
    {
      id: 6,
      title: 'ပေါင်းပင်များကို ထိန်းချုပ်ခြင်း',
      shortDescription: 'ပေါင်းသတ်ဆေးကို မှန်ကန်သော ပမာဏဖြင့် အသုံးပြုနည်း။',
      body: '<p>ပေါင်းပင်ငယ်စဉ်တွင် ဖျန်းခြင်းက ပိုမိုထိရောက်ပါသည်။</p>',
      image: picture(6),
      postBy: 'ဦးအောင်မြင့်',
      published: true,
      comments: [],
      createdAt: day(22),
    },
    {
      id: 7,
      title: 'မှိုရောဂါ လက္ခဏာများ',
      shortDescription: 'သီးနှံများတွင် တွေ့ရသော မှိုရောဂါ လက္ခဏာများကို မှတ်သားနည်း။',
      body: '<p>အရွက်ပေါ်တွင် အညိုရောင်အစက်များ ပေါ်လာပါက သတိပြုပါ။</p>',
      image: picture(7),
      postBy: 'ဒေါ်ခင်မာ',
      published: true,
      comments: [],
      createdAt: day(25),
    },
  ];
  // A long blog for measurements: the plain published articles again under numbered
  // titles, written before them, with their pictures and no comments.
  const plain = articles.filter((a) => a.published && a.id !== 2);
  // Six of the seven are published, so a size up to 6 adds nothing, while 20 adds 14 copies and
  // gives 21 articles with the draft.
  const published = articles.filter((a) => a.published).length;
  const older = Array.from({ length: Math.max(0, size - published) }, (_, i): Article => {
    // Five articles serve as models, so the sixth copy starts again with the first of them. A copy
    // keeps the picture's name, and no picture is added twice.
    const like = plain[i % plain.length];
    // Copy 1 gets id 8 and the day 2026-10-31. Three copies share a day, so copy 4 falls on
    // 2026-10-30. Higher numbers are therefore older, which is why the list is reversed at the
    // end, and ids do not follow the dates.
    const no = i + 1;
    return {
      ...like,
      id: articles.length + no,
      title: `${like.title} ${no}`,
      comments: [],
      createdAt: earlier(Math.ceil(no / 3)),
    };
  });
  // Oldest first, as they were written.
  return { articles: [...older.reverse(), ...articles], nextCommentId: commentNo + 1 };
}
