// The route table against the screens on disk: every route draws a screen,
// every screen file is some route's screen (or a named part of one), and the
// first load of the app carries the home screen only.
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen as view } from '@testing-library/react-native';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { Component, type ComponentType, type ReactNode } from 'react';

import { renderWithStores } from '../testing/renderWithStores';
import { stackRoutes, type StackParamList, type StackRoute } from '../navigation/routes';
import { navigationRef } from '../navigation/navigation';
import { preloadScreenFor, screenCodeOf, screenFor } from './screenRegistry';

// Native views, which Jest has no native side for, stand in as plain views.
jest.mock('react-native-maps', () => {
  const { View } = require('react-native');
  return { __esModule: true, default: View, Marker: View };
});
jest.mock('react-native-pdf', () => {
  const { View } = require('react-native');
  return { __esModule: true, default: View };
});
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { WebView: View };
});

const SCREENS = join(__dirname, '..', 'screens');

/** Files at the top of a screens area that are no screen: shared pieces of the area's screens. */
const PARTS = ['account/AccountChangeForm.tsx', 'account/accountFormStyles.ts'];

/** The modules at the top of each screens area (their folders hold the screens' parts). */
function screenFiles(): string[] {
  return readdirSync(SCREENS, { withFileTypes: true })
    .filter((area) => area.isDirectory())
    .flatMap((area) =>
      readdirSync(join(SCREENS, area.name), { withFileTypes: true })
        .filter((file) => file.isFile() && /\.tsx?$/.test(file.name))
        .filter((file) => !/\.test\.tsx?$/.test(file.name))
        .map((file) => `${area.name}/${file.name}`),
    )
    .sort();
}

/**
 * The component a route's table entry loads. Its loader must be a bare
 * `import()` of a fixed path, which the web build turns into a file of its
 * own; Jest reads the same module with require.
 */
function tableScreen(route: StackRoute): ComponentType {
  const screen = screenCodeOf(route);
  if (!screen) return screenFor(route);
  const source = String(screen.load).replace(/\s+/g, ' ');
  const path = /^\(\) => import\((['"])(\.\.\/screens\/[\w/]+)\1\)$/.exec(source)?.[2];
  if (!path) throw new Error(`${route} loads its screen by ${source}`);
  return (require(join(__dirname, path)) as Record<string, ComponentType>)[screen.name]!;
}

/** Records what a screen throws while it is drawn. */
class Catch extends Component<{ children: ReactNode; onError(error: Error): void }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override componentDidCatch(error: Error) {
    this.props.onError(error);
  }
  override render() {
    return this.state.failed ? null : this.props.children;
  }
}

describe('every route', () => {
  // Fake time: animations and refresh timers of a screen end with its case.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.clearAllTimers();
    jest.useRealTimers();
  });

  it.each(stackRoutes)('%s draws its screen', async (route) => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const Screen = tableScreen(route);
    const errors: Error[] = [];
    renderWithStores(
      <Catch onError={(error) => errors.push(error)}>
        <Screen />
      </Catch>,
      { route: { name: route } },
    );
    await act(async () => void jest.advanceTimersByTime(100));
    expect(errors).toEqual([]);
    expect(view.toJSON()).not.toBeNull();
  });
});

describe('the screens on disk', () => {
  it('are each the screen of a route, or a part named as such', () => {
    const drawn = new Set<unknown>(stackRoutes.map(tableScreen));
    const unreached = screenFiles().filter((file) => {
      if (PARTS.includes(file)) return false;
      const exports = Object.values(require(join(SCREENS, file)) as Record<string, unknown>);
      return !exports.some((value) => drawn.has(value));
    });
    expect(unreached).toEqual([]);
    // The list of parts names files that are there.
    expect(PARTS.filter((part) => !screenFiles().includes(part))).toEqual([]);
  });

  it('stay out of the first load but for the home screen', () => {
    const loaded: string[] = [];
    jest.isolateModules(() => {
      for (const file of screenFiles()) {
        const path = join(SCREENS, file);
        jest.doMock(path, () => {
          loaded.push(file);
          return jest.requireActual(path);
        });
      }
      require('../root/AppRoot');
    });
    expect(loaded).toEqual(['discovery/HomeScreen.tsx']);
  });
});

// Never run: the param lists hold the table's route names, so a wrong name or
// params of the wrong kind do not compile.
const Stack = createNativeStackNavigator<StackParamList>();
export function wrongRoutesDoNotCompile(Screen: ComponentType) {
  // @ts-expect-error a route no stack holds
  void (<Stack.Screen name="Serch" component={Screen} />);
  // @ts-expect-error params are a record of values
  void (<Stack.Screen name="Search" component={Screen} initialParams={'shoes'} />);
  // @ts-expect-error a tab's screen is one of the stack routes
  navigationRef.navigate('List', { screen: 'WatchList' });
  // @ts-expect-error a route no stack holds
  preloadScreenFor('Serch');
}
