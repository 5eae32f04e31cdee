// The header each route shows: black bar, accent title, "Back", white
// controls; some routes draw their own top and some carry buttons.
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { colors } from '../theme';
import { headerBack } from './headerBack';
import { HeaderBell, SearchHeaderButtons, VideosHeaderButton } from './HeaderButtons';
import { HeaderTitle } from './HeaderTitle';
import {
  routeEntry,
  type HeaderRight,
  type RouteParams,
  type StackRoute,
} from '../navigation/routes';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The header title of a route, from its fixed text or its `title` / `name` parameter. */
export function headerTitle(route: StackRoute, params: RouteParams): string {
  const { header } = routeEntry(route);
  if (header === 'none') return '';
  if ('title' in header) return header.title;
  return text(params?.[header.titleFrom]);
}

/** The buttons at the right of a header, and the room they take. */
const rightButtons: Record<HeaderRight, { Buttons: ComponentType; width: number }> = {
  bell: { Buttons: HeaderBell, width: 64 },
  search: { Buttons: SearchHeaderButtons, width: 112 },
  videos: { Buttons: VideosHeaderButton, width: 64 },
};

export const baseHeader: NativeStackNavigationOptions = {
  headerStyle: { backgroundColor: colors.bar },
  headerTintColor: colors.barText,
  headerTitleStyle: { color: colors.accent, fontWeight: 'bold' },
  headerBackTitle: 'Back',
  headerBackButtonDisplayMode: 'default',
  ...headerBack,
};

export function headerOptions(
  route: StackRoute,
  params: RouteParams,
): NativeStackNavigationOptions {
  const { header } = routeEntry(route);
  if (header === 'none') return { headerShown: false };
  const title = headerTitle(route, params);
  const options: NativeStackNavigationOptions = { title };
  const right = header.right ? rightButtons[header.right] : undefined;
  const rightWidth = right?.width ?? 16;
  if (right) options.headerRight = () => <right.Buttons />;
  // The screen may set its title later (setOptions): draw the title the header is given.
  options.headerTitle = ({ children }) => (
    <HeaderTitle rightWidth={rightWidth}>{children}</HeaderTitle>
  );
  return options;
}
