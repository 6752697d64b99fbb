import { pageRoute } from '../../core/navigation/page-route';
import { Routes } from '../../core/navigation/routes';

/** The taxi home with its map: the first page of a signed-in run. */
export const HomePages = {
  home: pageRoute({ name: Routes.home, title: 'Home', transition: 'none' }),
} as const;
