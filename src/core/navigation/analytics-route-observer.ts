import { analytics as sharedAnalytics, type Analytics } from '../analytics/analytics';
import type { RouteChange, RouteEntry, RouteObserver } from './route-definition';

/** Screen name for analytics: the route without "/" and "Screen", or the full name when that leaves nothing. */
export function analyticsScreenName(routeName: string): string {
  const name = routeName.replaceAll('/', '').replaceAll('Screen', '');
  return name === '' ? routeName : name;
}

/** Reports every screen the user comes to, with the keyword events of its route name. */
export class AnalyticsRouteObserver implements RouteObserver {
  constructor(private readonly analytics: () => Analytics = () => sharedAnalytics) {}

  onChange(change: RouteChange): void {
    const route = change.kind === 'pop' ? change.current : change.route;
    if (route) this.track(route);
  }

  private track(route: RouteEntry): void {
    const name = route.name;
    if (!name) return;
    const screenName = analyticsScreenName(name);
    const analytics = this.analytics();
    void analytics.logScreenView(screenName);
    if (/setting/i.test(name) && (name.includes('setting') || name.includes('Setting'))) {
      void analytics.logSettingsAction('view');
    }
    if (name.includes('profile') || name.includes('Profile')) void analytics.logProfileAction('view');
    if (['delivery', 'Delivery', 'shipping', 'Shipping'].some((word) => name.includes(word))) {
      void analytics.logDeliveryScreenView(screenName);
    }
    if (name.includes('discount') || name.includes('Discount'))
      void analytics.logEvent('discount_screen_view');
    if (name.includes('trip') || name.includes('Trip'))
      void analytics.logEvent('trip_screen_view', { screen: screenName });
  }
}
