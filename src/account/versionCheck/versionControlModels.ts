import { envelope, int, nested, record, text, type Infer } from '../../net/records';

export const VersionData = record({
  id: int,
  message: text,
  version_code: text,
  status: text,
  file: text,
  created_at: text,
  updated_at: text,
});
export type VersionData = Infer<typeof VersionData>;

/** The answer of "/api/app-version". */
export const VersionControlModel = envelope(nested(VersionData));
export type VersionControlModel = Infer<typeof VersionControlModel>;
