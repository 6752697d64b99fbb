/*
 * Lays out the services hub: a header with the menu and notification buttons, the banner carousel
 * and the three service cards. The screen keeps no state of its own. It takes the banners'
 * controller and passes it whole to BannerCarousel, and it looks up the account session only when
 * the menu button is pressed. Card and banner taps go to the functions of landing-actions, so
 * rules such as the location check before a ride stay out of the layout.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '../../../core/i18n/tr';
import { openPage } from '../../../core/navigation/page-route';
import { registry } from '../../../core/registry/registry';
import { useController } from '../../../core/registry/use-controller';
import { AppText } from '../../../core/ui/components';
import { sp } from '../../../core/ui/scale';
import { colors } from '../../../core/ui/theme';
import { AccountSessionController } from '../../account/controllers/account-session-controller';
import { showHomeDrawer } from '../../home/components/home-drawer';
import boxImage from '../assets/box.svg';
import foodImage from '../assets/food.svg';
import menuImage from '../assets/ion_list.svg';
import carImage from '../assets/landing_car.svg';
import bellImage from '../assets/notification.svg';
import { BannerCarousel } from '../components/banner-carousel';
import { ServiceCard } from '../components/service-card';
import { SlidersController } from '../controllers/sliders-controller';
import { openParcelVoting, openRide, openSlider, openStore } from './landing-actions';
import './landing.css';
import { NotificationPages } from '../../notifications/notification-pages';

/** "/kLandingPage": the services hub. */
export const LandingScreen = observer(function LandingScreen() {
  // landingBinding registers this controller and AccountSessionController, so it has to run before
  // the screen is used; without it, neither lookup has a registration from the hub to rely on. The
  // screen itself reads none of the controller's fields. BannerCarousel does, as an observer, so a
  // change from loading to success redraws the carousel without the header or the cards. Handlers
  // that start something asynchronous discard the promise with void, because a click does not wait
  // for it; openSlider logs its own failures for the same reason.
  const sliders = useController(SlidersController);
  return (
    <div className="landing-screen">
      <header className="landing-header">
        <button
          type="button"
          className="landing-icon-button"
          aria-label={tr('Home')}
          onClick={() => void showHomeDrawer(registry.find(AccountSessionController))}
        >
          <img src={menuImage} alt="" />
        </button>
        <div className="landing-brand">
          <AppText as="h1" text={tr('tovira')} fontSize={sp(20)} weight={700} color={colors.navy} />
          <AppText
            text={tr('The first leading application in Al Muthanna')}
            fontSize={sp(12)}
            color={colors.grey500}
          />
        </div>
        <button
          type="button"
          className="landing-icon-button"
          aria-label={tr('Notifications')}
          onClick={() => void openPage(NotificationPages.notifications)}
        >
          <img src={bellImage} alt="" />
        </button>
      </header>
      <div className="landing-body">
        <BannerCarousel controller={sliders} onTap={(slider) => void openSlider(slider)} />
        <AppText
          as="h2"
          text={tr('Our services')}
          fontSize={sp(18)}
          weight={700}
          className="landing-section-title"
        />
        <div className="landing-services">
          <ServiceCard
            title={tr('Enjoy fast and safe delivery')}
            description={tr(
              'Whether you need a quick ride around town or a long journey, our app provides you with comfortable cars and professional drivers around the clock.',
            )}
            image={carImage}
            onTap={openRide}
          />
          <ServiceCard
            title={tr('Fast food delivery, wherever you are!')}
            description={tr(
              "Order your favorite meal from the best restaurants, whether you're at home or at work. We provide a professional delivery service that ensures your food arrives fresh and hot.",
            )}
            image={foodImage}
            onTap={openStore}
          />
          <ServiceCard
            title={tr('Fast and reliable parcel delivery to your destination')}
            description={tr(
              "Send and receive your parcels with ease with our professional service. Whether it's important documents, business shipments, or personal gifts, we guarantee fast and secure delivery.",
            )}
            image={boxImage}
            soon
            onTap={openParcelVoting}
          />
        </div>
      </div>
    </div>
  );
});
