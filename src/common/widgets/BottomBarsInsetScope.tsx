import { NavigationContext } from '@react-navigation/native';
import { Component, type ContextType, type ReactNode } from 'react';

import { BottomBarsInsetScopeState } from './BottomBarsInsetScopeState';

/**
 * Wraps a screen that keeps sticky bars at its bottom edge, so floating messages
 * can ask how much room those bars take right now.
 */
export class BottomBarsInsetScope extends Component<{ children: ReactNode }> {
  static override contextType = NavigationContext;

  // Mounted scopes, oldest first: the last is the most recent screen with bars.
  private static _stack: BottomBarsInsetScopeState[] = [];

  /** The summed bar height of the innermost scope whose screen is not covered; 0 when there is none. */
  static get currentHeight(): number {
    for (let i = BottomBarsInsetScope._stack.length - 1; i >= 0; i--) {
      const scope = BottomBarsInsetScope._stack[i];
      if (scope.visible) return scope.height;
    }
    return 0;
  }

  private readonly _state = new BottomBarsInsetScopeState();
  private _stopWatching: (() => void)[] = [];

  override componentDidMount(): void {
    BottomBarsInsetScope._stack.push(this._state);
    // Screens under a pushed route stay mounted; their bars must stop counting.
    const navigation = this.context as ContextType<typeof NavigationContext>;
    if (!navigation) return;
    this._state.visible = navigation.isFocused();
    this._stopWatching = [
      navigation.addListener('focus', () => {
        this._state.visible = true;
      }),
      navigation.addListener('blur', () => {
        this._state.visible = false;
      }),
    ];
  }

  override componentWillUnmount(): void {
    BottomBarsInsetScope._stack = BottomBarsInsetScope._stack.filter((scope) => scope !== this._state);
    this._stopWatching.forEach((stop) => stop());
  }

  override render() {
    return <BottomBarsInsetScopeState.context.Provider value={this._state}>{this.props.children}</BottomBarsInsetScopeState.context.Provider>;
  }
}
