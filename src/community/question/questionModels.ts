import {
  envelope,
  int,
  listOf,
  nested,
  record,
  text,
  untyped,
  type Infer,
} from '../../net/records';

// Two families: the list rows (owners without ids) and the detail answer (owners with the
// ids the owner checks need). Each family declares its own nested records.

/** List family: who asked. */
export const QuestionOwner = record({ name: text, image: text });
/** List family: who answered; "image" is taken as it comes. */
export const AnswerOwner = record({ name: text, image: untyped, role: int });
/** List family: one answer. */
export const Answers = record({
  id: int,
  body: text,
  answer_owner: nested(AnswerOwner),
  created_at: text,
});
/** A stored picture of a question (both families). */
export const QuestionImages = record({
  id: int,
  image: text,
  question_id: int,
  created_at: text,
});
export type QuestionImages = Infer<typeof QuestionImages>;

const questionRow = record({
  id: int,
  title: text,
  body: text,
  status: text,
  created_at: text,
  question_owner: nested(QuestionOwner),
  question_images: listOf(QuestionImages),
  answers: listOf(Answers),
});

/** One row of the question list; its writer keeps null keys and puts records as records. */
export const QuestionModel = {
  fromJson: questionRow.fromJson,
  toJson: (row: Infer<typeof questionRow>): Record<string, unknown> => ({
    id: row.id ?? null,
    title: row.title ?? null,
    body: row.body ?? null,
    status: row.status ?? null,
    created_at: row.createdAt ?? null,
    question_owner: row.questionOwner ?? null,
    question_images: row.questionImages ?? null,
    answers: row.answers ?? null,
  }),
};
export type QuestionModel = Infer<typeof questionRow>;

/** Detail family: who asked, with the account id. */
export const DetailQuestionOwner = record({ id: int, name: text, image: text });
/** Detail family: who answered, with the account and role ids. */
export const DetailAnswerOwner = record({ id: int, name: text, image: untyped, role: int });
/** Detail family: one answer. */
export const DetailAnswers = record({
  id: int,
  body: text,
  answer_owner: nested(DetailAnswerOwner),
  created_at: text,
});
export type DetailAnswers = Infer<typeof DetailAnswers>;

/** The question of the detail answer; its writer leaves out absent nested parts. */
export const Data = record({
  id: int,
  title: text,
  body: text,
  status: text,
  created_at: text,
  question_owner: nested(DetailQuestionOwner),
  question_images: listOf(QuestionImages),
  answers: listOf(DetailAnswers),
});
export type Data = Infer<typeof Data>;

/** The answer of "/api/questions/{id}". */
export const QuestionDetailModel = envelope(nested(Data));
export type QuestionDetailModel = Infer<typeof QuestionDetailModel>;
