import { AppSettings } from '../const/AppSettings';
import { startTestServer, type ReceivedRequest, type TestServer } from './startTestServer';

export interface ApiTestServer {
  /** The next answer: the body as JSON with the status. */
  answer(body: unknown, status?: number): void;
  readonly received: ReceivedRequest[];
}

/** For a test file: a local server started before its tests, made the app's back end, closed after. */
export function apiTestServer(): ApiTestServer {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
    AppSettings.override({ baseDomain: server.origin });
  });
  afterAll(() => server.close());
  return {
    answer: (body, status = 200) =>
      server.respond((_request, response) => response.writeHead(status, { 'Content-Type': 'application/json' }).end(JSON.stringify(body))),
    get received() {
      return server.received;
    },
  };
}
