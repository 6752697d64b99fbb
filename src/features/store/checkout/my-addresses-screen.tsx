/*
 * Shows the customer's saved addresses and lets them pick, delete or add one. The screen reads the
 * list and its load state from the saved-addresses controller and renders a card per address.
 * Tapping a card passes the address to the checkout controller, if one is registered, and goes
 * back; deleting asks for confirmation first. Adding opens the map picker.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '../../../core/i18n/tr';
import { navigator } from '../../../core/navigation/navigator';
import { registry } from '../../../core/registry/registry';
import { useController } from '../../../core/registry/use-controller';
import { AppText } from '../../../core/ui/components';
import { sp } from '../../../core/ui/scale';
import { colors } from '../../../core/ui/theme';
import { askToConfirm } from '../ui/store-confirm-dialog';
import { StoreRequestView } from '../ui/store-request-view';
import { StoreTopBar } from '../ui/store-top-bar';
import { AddLocationIcon, HomeIcon, WorkIcon } from '../orders/order-icons';
import { openSavedAddressPicker } from './checkout-pages';
import { CheckoutController } from './checkout-controller';
import { isWorkAddress, type SavedAddress } from './saved-address';
import { addressesTexts, savedAddressTexts } from './checkout-texts';
import { SavedAddressesController } from './saved-addresses-controller';
import '../orders/order-ui.css';
import './checkout.css';

/** A tapped address goes to the open checkout, which then asks for its fee; without one a tap does nothing. */
export function pickAddressForCheckout(address: SavedAddress): void {
  // Looked up, not created: this page can also be opened without a checkout, and then there is
  // nothing to receive the address.
  const checkout = registry.tryFind(CheckoutController);
  if (!checkout) return;
  // The address is handed over before going back, so the checkout already has it when its page
  // shows again.
  checkout.setDeliveryLocation(address.addressText, address.title, address.latitude, address.longitude);
  void navigator.back();
}

/**
 * Nothing is sent unless the dialog is confirmed. The card calls this without awaiting it, so the
 * outcome has to reach the customer through the controller, not through a return value.
 */
async function confirmDelete(controller: SavedAddressesController, address: SavedAddress): Promise<void> {
  const confirmed = await askToConfirm(
    {
      title: tr(addressesTexts.confirmTitle),
      message: tr(addressesTexts.confirmMessage),
      confirm: tr(addressesTexts.confirm),
      cancel: tr(addressesTexts.cancel),
    },
    { danger: true },
  );
  if (confirmed) await controller.deleteSavedAddress(address.id);
}

/**
 * The card holds two sibling buttons rather than one inside the other, so a tap on delete does not
 * also pick the address.
 */
function AddressCard({
  address,
  controller,
}: {
  address: SavedAddress;
  controller: SavedAddressesController;
}) {
  const tint = address.isDefault ? colors.gold : colors.grey500;
  // The title alone decides the icon; whatever is not recognised as a work address, an empty title
  // included, gets the home icon.
  const Icon = isWorkAddress(address.title) ? WorkIcon : HomeIcon;
  // A false flag is turned into undefined so that React drops the data-default attribute. Passed
  // as false it would be written out as "false", and a style selecting on the attribute's presence
  // would match every card.
  return (
    <div className="address-card" data-default={address.isDefault || undefined}>
      <button type="button" className="address-card-main" onClick={() => pickAddressForCheckout(address)}>
        <Icon size={26} color={tint} />
        <span className="address-card-text">
          <span className="address-card-title">
            <AppText
              text={address.title === '' ? tr(addressesTexts.untitled) : address.title}
              fontSize={sp(15)}
              weight={700}
              dir="auto"
            />
            {address.isDefault && <span className="address-default-badge">{tr(addressesTexts.default)}</span>}
          </span>
          <AppText
            text={address.addressText}
            fontSize={sp(13)}
            color={colors.grey500}
            lineHeight={1.5}
            dir="auto"
          />
        </span>
      </button>
      <button
        type="button"
        className="address-delete"
        onClick={() => void confirmDelete(controller, address)}
      >
        {tr(addressesTexts.delete)}
      </button>
    </div>
  );
}

/** The saved delivery addresses: pick one for the checkout, delete one, or add one on the map. */
export const MyAddressesScreen = observer(function MyAddressesScreen() {
  const controller = useController(SavedAddressesController);
  // Read during the observer's own render so that MobX tracks it here; the card list below is
  // built in a callback that StoreRequestView calls, outside this tracking.
  const { addresses } = controller;
  return (
    <div className="addresses-screen">
      <StoreTopBar title={tr(addressesTexts.title)} />
      <div className="addresses-list">
        <StoreRequestView
          state={controller.addressesState}
          hasContent={addresses.length > 0}
          emptyText={tr(addressesTexts.empty)}
          errorText={tr(savedAddressTexts.loadFailed)}
          onRetry={() => void controller.fetchSavedAddresses()}
        >
          {() =>
            addresses.map((address) => (
              <AddressCard key={address.id} address={address} controller={controller} />
            ))
          }
        </StoreRequestView>
      </div>
      <div className="addresses-bottom">
        <button type="button" className="store-outline-button" onClick={openSavedAddressPicker}>
          <AddLocationIcon size={22} />
          <span>{tr(addressesTexts.add)}</span>
        </button>
      </div>
    </div>
  );
});
