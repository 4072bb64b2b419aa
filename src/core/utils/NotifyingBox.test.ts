/*
 * Checks when a NotifyingBox tells its two kinds of audience, a MobX autorun and a `listen`
 * subscriber, about a value.
 */
import { autorun } from 'mobx';

import { NotifyingBox } from './NotifyingBox';

describe('NotifyingBox', () => {
  const watched = (box: NotifyingBox<string>) => {
    const heard: string[] = [];
    const listened: string[] = [];
    // An autorun runs once on creation, so `heard` starts with the initial value while `listened`
    // starts empty.
    const stop = autorun(() => heard.push(box.value));
    const unlisten = box.listen((value) => listened.push(value));
    return { heard, listened, stop: () => (stop(), unlisten()) };
  };

  it('notifies on its first assignment even with the value it already holds, then only on changes', () => {
    const box = new NotifyingBox('a');
    const { heard, listened, stop } = watched(box);
    // Counts as the first assignment, so it notifies; the next line repeats it and is silent.
    box.value = 'a';
    box.value = 'a';
    box.value = 'b';
    box.value = 'b';
    expect(listened).toEqual(['a', 'b']);
    expect(heard).toEqual(['a', 'a', 'b']);
    stop();
  });

  it('notifies on refresh without a change', () => {
    const box = new NotifyingBox('a');
    // Uses up the first assignment before anyone listens, leaving `refresh` as the only
    // notification heard.
    box.value = 'a';
    const { listened, stop } = watched(box);
    box.refresh();
    expect(listened).toEqual(['a']);
    stop();
  });

  it('stops telling a listener once its subscription is ended', () => {
    const box = new NotifyingBox(1);
    const heard: number[] = [];
    const end = box.listen((value) => heard.push(value));
    box.value = 2;
    end();
    box.value = 3;
    expect(heard).toEqual([2]);
  });
});
