import { startDevServer, type DevServer } from '../../../scripts/devServer';
import { AppSettings } from '../const/AppSettings';

// Starting it runs the back end's TypeScript through tsx, which takes a few seconds.
const START_LIMIT_MS = 40_000;

/** For a test file: the development back end itself, started before its tests, made the app's back end, stopped after. */
export function devBackEndTestServer(): void {
  let server: DevServer | undefined;
  beforeAll(async () => {
    server = await startDevServer();
    AppSettings.override({ baseDomain: server.url });
  }, START_LIMIT_MS);
  afterAll(() => server?.stop());
}
