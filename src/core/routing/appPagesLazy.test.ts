import { readdirSync } from 'node:fs';
import { basename, join } from 'node:path';

const SRC = join(__dirname, '../..');

/** Every screen module of the app: each feature's screens and the widget gallery. */
function screenModules(): string[] {
  const features = join(SRC, 'features');
  const screens = readdirSync(features).flatMap((feature) => {
    const dir = join(features, feature, 'presentation_layer/screens');
    try {
      return readdirSync(dir).map((name) => join(dir, name));
    } catch {
      return [];
    }
  });
  return [...screens, join(SRC, 'common/widgets/gallery/WidgetGalleryScreen.tsx')].filter((file) => /(?<!\.test)\.tsx$/.test(file));
}

const nameOf = (file: string) => basename(file, '.tsx');

describe('the route table', () => {
  // The route screens themselves render from the table in appPagesScreens.test.tsx.
  it('imports only the splash screen; every other one loads when its route first opens', () => {
    const loaded: string[] = [];
    jest.isolateModules(() => {
      for (const file of screenModules()) {
        jest.doMock(file, () => {
          loaded.push(nameOf(file));
          return jest.requireActual(file);
        });
      }
      require('./appPages');
    });
    expect(loaded).toEqual(['SplashScreen']);
  });
});
