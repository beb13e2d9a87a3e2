// A loopback handler that answers each data-service endpoint on its own: a JSON body, or a
// handler of its own (to hold, fail or break the answer). Endpoints not named get {"data": null}.
import { answerJson, type Handler, type RecordedRequest } from './recordingServer';

export type EndpointAnswers = Record<string, unknown | Handler>;

/** The endpoint name of a data-service request path: /webservices/<endpoint>/<key>. */
export function endpointOf(request: RecordedRequest): string {
  return request.path.split('/')[2] ?? '';
}

export function routeByEndpoint(answers: EndpointAnswers): Handler {
  return (request, response) => {
    const answer = answers[endpointOf(request)] ?? { data: null };
    if (typeof answer === 'function') (answer as Handler)(request, response);
    else answerJson(answer)(request, response);
  };
}

/** A handler that keeps every response open until `release` is called with the body to send. */
export function heldAnswers() {
  const held: { request: RecordedRequest; send: (body: unknown) => void }[] = [];
  const handler: Handler = (request, response) => {
    held.push({ request, send: (body) => response.end(JSON.stringify(body)) });
  };
  return { handler, held };
}
