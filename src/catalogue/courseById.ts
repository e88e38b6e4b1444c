/** One course asked for by its id, as the course list asks: a lesson list opened from its address. */
import type { ApiClient } from '../api/client';
import { isRecord, listData } from '../base/read';
import type { Course } from '../base/records';
import type { RecordAnswer } from '../kit/useLinkedRecord';
import { lessonListTexts } from './catalogueTexts';

export async function fetchCourse(client: ApiClient, courseId: string): Promise<RecordAnswer<Course>> {
  const result = await client.send({
    method: 'GET',
    endpoint: 'courseApi',
    path: '/courses',
    query: [
      ['page', 1],
      ['limit', 1],
      ['id', courseId],
    ],
    auth: 'bearer',
  });
  if (!result.ok) return { ok: false, error: result.body };
  const course = listData<Course>(result.body).find((record) => isRecord(record) && record._id === courseId);
  return course ? { ok: true, record: course } : { ok: false, error: { error: lessonListTexts.courseNotFound } };
}
