import { TextScale } from './TextScale';

describe('TextScale', () => {
  it.each<[number, number, object]>([
    [2, 1.3, { allowFontScaling: true, maxFontSizeMultiplier: 1.3 }],
    [1.15, 1.15, { allowFontScaling: true, maxFontSizeMultiplier: 1.3 }],
    [1, 1, { allowFontScaling: true, maxFontSizeMultiplier: 1.3 }],
    // Scaling off keeps the text at its own size instead of shrinking it.
    [0.85, 1, { allowFontScaling: false }],
  ])('a system scale of %d draws texts at %d', (system, applied, props) => {
    expect(TextScale.clamp(system)).toBe(applied);
    expect(TextScale.textProps(system)).toEqual(props);
  });
});
