/*
 * Turns an unchecked answer into comments whose fields are all texts, with '' for what cannot be
 * read.
 */
import { isRecord, readId, readList, readText } from '../../../api/read';

export type CommentView = { key: string; userUniqueId: string; createdAt: string; body: string };

export function readComments(data: unknown): CommentView[] {
  // The position makes keys unique even when IDs repeat or are missing: two entries with ID 7
  // become "0:7" and "1:7".
  return readList(data, (entry) => {
    if (!isRecord(entry)) return null;
    const id = readId(entry.id);
    return {
      key: id === null ? '' : String(id),
      userUniqueId: readText(entry.userUniqueId) ?? '',
      createdAt: readText(entry.createdAt) ?? '',
      body: readText(entry.body) ?? '',
    };
  }).map((comment, index) => ({ ...comment, key: `${index}:${comment.key}` }));
}
