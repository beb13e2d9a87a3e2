import { requestContentService } from './dataService';

/**
 * The highlight videos of the content service: the answer's `data` member, or null when the
 * service answers with a status other than 200, with a body that is not JSON, or not at all.
 */
export async function highlightData(): Promise<unknown> {
  const answer = await requestContentService('api/videos');
  return answer.kind === 'ok' ? (answer.data ?? null) : null;
}
