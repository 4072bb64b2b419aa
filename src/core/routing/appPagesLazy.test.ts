import { readdirSync } from 'node:fs';
import { basename, join } from 'node:path';

const SRC = join(__dirname, '../..');

/** The files of each feature's folder `dir` whose names pass `keep`. */
function featureFiles(dir: string, keep: RegExp): string[] {
  const features = join(SRC, 'features');
  return readdirSync(features).flatMap((feature) => {
    const path = join(features, feature, dir);
    try {
      return readdirSync(path)
        .filter((name) => keep.test(name))
        .map((name) => join(path, name));
    } catch {
      return [];
    }
  });
}

/** Every screen module of the app (each feature's screens and the widget gallery), and every route chunk (screen with binding). */
function screenModules(): string[] {
  const screens = featureFiles('presentation_layer/screens', /(?<!\.test)\.tsx$/);
  return [...screens, join(SRC, 'common/widgets/gallery/WidgetGalleryScreen.tsx'), ...featureFiles('route_layer', /Route\.ts$/)];
}

const nameOf = (file: string) => basename(file).replace(/\.tsx?$/, '');

describe('the route table', () => {
  // The route screens themselves render from the table in appPagesScreens.test.tsx.
  it('imports only the splash screen; every other one, and every route chunk, loads when its route first opens', () => {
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
