import type { FunctionComponent } from 'react';
import type { StackNavigationOptions } from '@react-navigation/stack';
import type { AppStackParamList } from './routes';

/**
 * A screen component of the stack, whatever its route. Each screen's props are checked where it is
 * declared (`ScreenProps<'Goods'>`); held here, they are taken as they come (a method's parameter is
 * compared both ways), so one map holds the screens of every route.
 */
export type ScreenComponent = {
  screen(props: object): ReturnType<FunctionComponent>;
}['screen'];

/**
 * A route of a group: the screen alone, or the screen with its own stack options. A route with
 * `getId` stands at most once on the stack: opening it again brings the open one to the top.
 */
export type RouteEntry =
  ScreenComponent | { screen: ScreenComponent; options?: StackNavigationOptions; getId?: () => string };

/**
 * A route group module: its screens by route name. Named with its parameter list, a group may hold
 * only routes of that list (`RouteGroup<LoginParams>`); a route is added when its screen is built.
 */
export type RouteGroup<Params extends object = AppStackParamList> = {
  [Name in keyof Params]?: RouteEntry;
};

/** How a pushed screen slides in, chosen by the `transition` route parameter. */
export type Transition = 'forHorizontal' | 'forVertical';
