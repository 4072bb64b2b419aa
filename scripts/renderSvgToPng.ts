import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { chromium } from '@playwright/test';

import { findChromium } from './chromium';

export interface SvgPicture {
  file: string;
  /** An SVG document whose root `<svg` carries no width or height of its own. */
  svg: string;
  width: number;
  height: number;
}

/** Renders each SVG at its size to a PNG with a transparent ground, in the system Chromium. */
export async function renderSvgToPng(pictures: SvgPicture[]): Promise<void> {
  const browser = await chromium.launch({ executablePath: findChromium() });
  const page = await browser.newPage();
  for (const { file, svg, width, height } of pictures) {
    mkdirSync(dirname(file), { recursive: true });
    await page.setViewportSize({ width, height });
    const sized = svg.replace('<svg ', `<svg width="${width}" height="${height}" `);
    await page.setContent(`<body style="margin:0;background:transparent">${sized}</body>`);
    writeFileSync(file, await page.locator('svg').screenshot({ omitBackground: true }));
    console.log(`wrote ${file}`);
  }
  await browser.close();
}
