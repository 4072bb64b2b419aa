/*
 * Exercises the carousel on fake timers: how it turns by itself, what holds it, and what its dots,
 * pause button and pages do when pressed. The tests read the current page from the label on the
 * dots' row, so they check what a screen reader is told, not where the sliding pictures are. Time
 * moves through elapse, which wraps the clock in act so that a turn is rendered before the next
 * check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppLocale } from '../../../../core/localization/AppLocale';
import { Locale } from '../../../../core/localization/Locale';
import type { BannerItem } from '../../../catalog/data_layer/models/BannerItem';
import { CustomerBannerCarousel } from './CustomerBannerCarousel';

const banner = (title: string, onTap?: () => void): BannerItem => ({ title, subtitle: '', imageUrl: '', accentColor: 0xffd0dd39, ...(onTap ? { onTap } : {}) });
/**
 * The async callback makes act wait for pending effects and promises as well, so a page change
 * made by a timer is on screen once the await returns.
 */
const elapse = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
// The dots' row, as screen readers find it: a label is read only on an element with a role.
const position = () => screen.getByRole('image', { name: /^Banner \d+ of \d+$/ }).props.accessibilityLabel;

beforeEach(() => {
  // Fake timers go in before the render, so the rotation's timer starts on the fake clock.
  jest.useFakeTimers();
  AppLocale.update(Locale.enUS);
});
afterEach(() => jest.useRealTimers());

describe('CustomerBannerCarousel', () => {
  it('turns every 4 s, back to the first after the last, and tells screen readers where it is', async () => {
    await render(<CustomerBannerCarousel items={[banner('One'), banner('Two'), banner('Three')]} />);
    const seen = [position()];
    // Three turns over three banners: the fourth reading is page 1 again, which proves the wrap.
    for (let i = 0; i < 3; i++) {
      await elapse(4000);
      seen.push(position());
    }
    expect(seen).toEqual(['Banner 1 of 3', 'Banner 2 of 3', 'Banner 3 of 3', 'Banner 1 of 3']);
  });

  it('holds while a finger is down and gives a fresh 4 s after it lifts', async () => {
    await render(<CustomerBannerCarousel items={[banner('One'), banner('Two')]} />);
    // Leaves 1 s of the first countdown. Had it merely resumed after the touch, the page would
    // have turned within the 3.5 s below; it turns at 3.5 + 0.5 = 4 s instead.
    await elapse(3000);
    await fireEvent(screen.getByTestId('banner_carousel'), 'touchStart');
    await elapse(6000);
    await fireEvent(screen.getByTestId('banner_carousel'), 'touchEnd');
    await elapse(3500);
    expect(position()).toBe('Banner 1 of 2');
    await elapse(500);
    expect(position()).toBe('Banner 2 of 2');
  });

  it('pauses and resumes from its button, whose label says what it will do', async () => {
    await render(<CustomerBannerCarousel items={[banner('One'), banner('Two')]} />);
    await fireEvent.press(screen.getByLabelText('Pause banner rotation'));
    // Time for three turns. With two banners an odd number of turns would end on page 2, so page 1
    // shows that none happened; 8 s or 16 s would prove nothing.
    await elapse(12_000);
    expect(position()).toBe('Banner 1 of 2');
    await fireEvent.press(screen.getByLabelText('Resume banner rotation'));
    await elapse(4000);
    expect(position()).toBe('Banner 2 of 2');
  });

  it('shows one banner still, without a pause button', async () => {
    await render(<CustomerBannerCarousel items={[banner('Only')]} />);
    expect(screen.queryByTestId('banner_pause')).toBeNull();
    await elapse(8000);
    expect(position()).toBe('Banner 1 of 1');
  });

  it('jumps to the page of a tapped dot', async () => {
    await render(<CustomerBannerCarousel items={[banner('One'), banner('Two'), banner('Three')]} />);
    // The dots are hidden from screen readers, so the query must ask for hidden elements. The
    // label changes without waiting for the slide.
    await fireEvent.press(screen.getByTestId('banner_dot_2', { includeHiddenElements: true }));
    expect(position()).toBe('Banner 3 of 3');
  });

  it('makes only a banner with a tap action a button', async () => {
    const tapped = jest.fn();
    await render(<CustomerBannerCarousel items={[banner('Linked', tapped), banner('Plain')]} />);
    expect(screen.getByTestId('banner_page_0').props.accessibilityRole).toBe('button');
    expect(screen.getByTestId('banner_page_1').props.accessibilityRole).toBe('image');
    await fireEvent.press(screen.getByTestId('banner_page_0'));
    await fireEvent.press(screen.getByTestId('banner_page_1'));
    expect(tapped).toHaveBeenCalledTimes(1);
  });
});
