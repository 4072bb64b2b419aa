import { writeFileSync } from 'node:fs';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import type { AppTextFormFieldProps } from '../../../../common/widgets/AppTextFormField';
import type { BackAppBarProps } from '../../../../common/widgets/BackAppBar';
import { AppLocale } from '../../../../core/localization/AppLocale';
import { Locale } from '../../../../core/localization/Locale';
import { Registry } from '../../../../core/registry/Registry';
import { StorageService } from '../../../../core/storage/StorageService';
import { median } from '../../../cart/business_logic_layer/median.fixture';
import { showCheckoutPage } from './showCheckoutPage.fixture';

// Run by scripts/bench.ts, which names the file the figures go to.
jest.mock('../../../../core/routing/appPages', () => ({ appPages: [] }));

/** Commits counted by what they stand for: the page's own renders, the subject field's, the bottom bar's. */
const mockCommits = { page: 0, field: 0, bar: 0 };

// The app bar is a plain child of the page, so it commits exactly when the page renders.
jest.mock('../../../../common/widgets/BackAppBar', () => {
  const { createElement, Profiler } = jest.requireActual<typeof import('react')>('react');
  const { BackAppBar } = jest.requireActual<typeof import('../../../../common/widgets/BackAppBar')>('../../../../common/widgets/BackAppBar');
  return {
    BackAppBar: (props: BackAppBarProps) => createElement(Profiler, { id: 'page', onRender: () => void (mockCommits.page += 1) }, createElement(BackAppBar, props)),
  };
});

// Memoised as the real ones are, so a wrapper renders only when the real one would.
jest.mock('../../../../common/widgets/AppTextFormField', () => {
  const { createElement, memo, Profiler } = jest.requireActual<typeof import('react')>('react');
  const { AppTextFormField } = jest.requireActual<typeof import('../../../../common/widgets/AppTextFormField')>('../../../../common/widgets/AppTextFormField');
  return {
    AppTextFormField: memo(function CountedField(props: AppTextFormFieldProps) {
      const field = createElement(AppTextFormField, props);
      return props.testID === 'service_subject' ? createElement(Profiler, { id: 'field', onRender: () => void (mockCommits.field += 1) }, field) : field;
    }),
  };
});

jest.mock('../widgets/SendItemBottomBar', () => {
  const { createElement, memo, Profiler } = jest.requireActual<typeof import('react')>('react');
  const { SendItemBottomBar } = jest.requireActual<typeof import('../widgets/SendItemBottomBar')>('../widgets/SendItemBottomBar');
  return {
    SendItemBottomBar: memo(function CountedBar(props: Parameters<typeof SendItemBottomBar>[0]) {
      return createElement(Profiler, { id: 'bar', onRender: () => void (mockCommits.bar += 1) }, createElement(SendItemBottomBar, props));
    }),
  };
});

const KEYS = 200;
const WARM_UP = 5;
const TYPED = 'A small box of papers for the office, handle with care. ';

const elapsedMs = (start: bigint) => Number(process.hrtime.bigint() - start) / 1e6;

it(`types ${KEYS} characters into the send form's subject, one key at a time`, async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  AppLocale.update(Locale.enUS);
  await AsyncStorage.clear();
  await StorageService.init();
  Registry.reset();
  Registry.setFrameScheduler(() => undefined);
  Dimensions.set({ window: { ...Dimensions.get('window'), fontScale: 1 }, screen: Dimensions.get('screen') });
  const { form } = await showCheckoutPage({ start: { type: 'pickup' } });

  const input = screen.getByTestId('service_subject_input');
  const keys: number[] = [];
  const perKey = { page: [] as number[], field: [] as number[], bar: [] as number[] };
  let text = '';
  for (let key = 0; key < WARM_UP + KEYS; key += 1) {
    Object.assign(mockCommits, { page: 0, field: 0, bar: 0 });
    text += TYPED[key % TYPED.length]!;
    const at = { start: text.length, end: text.length };
    const began = process.hrtime.bigint();
    // A key press as the device reports it: the new text, then the cursor after it.
    await fireEvent.changeText(input, text);
    await fireEvent(input, 'selectionChange', { nativeEvent: { selection: at } });
    const elapsed = elapsedMs(began);
    // Untimed: the key reached the form.
    expect(form.subjectText).toBe(text);
    if (key < WARM_UP) continue;
    keys.push(elapsed);
    perKey.page.push(mockCommits.page);
    perKey.field.push(mockCommits.field);
    perKey.bar.push(mockCommits.bar);
  }
  form.onClose();
  Registry.reset();

  // Render counts are the worst key's: one key that redraws the page is the fault to see.
  const figures = {
    keys: KEYS,
    keyMs: median(keys),
    pageRendersPerKey: Math.max(...perKey.page),
    fieldRendersPerKey: Math.max(...perKey.field),
    barRendersPerKey: Math.max(...perKey.bar),
  };
  writeFileSync(process.env.SEND_FORM_BENCH_OUT ?? '/dev/stdout', JSON.stringify(figures));
}, 300_000);
