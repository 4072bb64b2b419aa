/*
 * Runs the onboarding controller against the AsyncStorage module and a fake navigator. The cases
 * walk three slides by button and by swipe, then check both ways out, which must store the flag
 * before they navigate.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { AppLocale } from '../../../core/localization/AppLocale';
import { Locale } from '../../../core/localization/Locale';
import { Nav } from '../../../core/routing/Nav';
import { Pages } from '../../../core/routing/Pages';
import { StorageService } from '../../../core/storage/StorageService';
import { OnboardingController } from './OnboardingController';

// Jest lifts this call above the imports, so the controller already gets the fake Nav when it
// loads.
jest.mock('../../../core/routing/Nav', () => ({ Nav: { offAll: jest.fn() } }));

beforeEach(async () => {
  AppLocale.update(Locale.enUS);
  // Cleared before the service starts, so a flag stored by an earlier case is gone by then.
  await AsyncStorage.clear();
  await StorageService.init();
});

describe('OnboardingController', () => {
  it('steps through the slides and labels the button "Next" until the last, "Get Started" there', async () => {
    const controller = new OnboardingController(3);
    const labels = [controller.buttonLabel];
    await controller.next();
    labels.push(controller.buttonLabel);
    await controller.next();
    labels.push(controller.buttonLabel);
    expect(labels).toEqual(['Next', 'Next', 'Get Started']);
    expect(controller.page).toBe(2);
    expect(Nav.offAll).not.toHaveBeenCalled();
  });

  it('follows a swipe back from the last slide', () => {
    const controller = new OnboardingController(3);
    controller.setPage(2);
    controller.setPage(1);
    expect(controller.buttonLabel).toBe('Next');
  });

  it.each<[string, (controller: OnboardingController) => Promise<void>]>([
    ['the button on the last slide', async (controller) => {
      controller.setPage(2);
      await controller.next();
    }],
    ['Skip on the first slide', (controller) => controller.finish()],
  ])('%s stores "onboarding_done" before it opens sign-in', async (_case, leave) => {
    const controller = new OnboardingController(3);
    // The check sits inside the fake navigation, so it runs at that very moment: if finish
    // navigated first, the throw would reject its promise and fail the case.
    (Nav.offAll as jest.Mock).mockImplementation(() => expect(StorageService.onboardingCompleted).toBe(true));
    await leave(controller);
    expect(Nav.offAll).toHaveBeenCalledWith(Pages.login);
    // Read past the service, to prove that the flag reached the storage itself, as JSON.
    expect(JSON.parse((await AsyncStorage.getItem('onboarding_done'))!)).toBe(true);
  });
});
