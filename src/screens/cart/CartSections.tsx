/**
 * The bag body's drawn sections: the banner, the payment summary, the pay bar and the result card.
 */
import React from 'react';
import { TouchableOpacity, View } from 'react-native';
import { Text } from '../../components/shared/Text';
import { CartGlyph } from '../../components/cart/CartGlyph';
import { LabelValueRow } from '../../components/cart/LabelValueRow';
import { TextMessage } from '../../components/cart/TextMessage';
import { DealErrorCard, DealUnlockedCard, WhiteCard } from '../../components/deals/DealCards';
import { Shimmer } from '../../components/shared/Shimmer';
import translate from '../../i18n';
import { palette } from '../../theme';
import { shippingMinCartValue, type BagFigures } from '../../domain/bag/cartTotals';
import { BlockUserPopup } from '../../components/cart/BlockUserPopup';
import { CartServiceableMessage } from '../../components/cart/CartServiceableMessage';
import { TwoButtonConfirmPopup } from '../../components/cart/TwoButtonConfirmPopup';
import { DealPopup } from '../../components/deals/DealPopup';
import type { Cart } from './Cart';
import { BagResultCard, present } from './cartModel';
import { styles } from './cartStyles';

// The saved-address chooser is only wanted on a tap: its code loads after the bag shows.
const SelectAddressLater = React.lazy(() => import('../addresses/SelectAddress'));

/**
 * Shows at most one banner, so the order of the checks is the order of importance: lines that
 * cannot be delivered, then lines out of stock, then the two shipping messages. Moving a shipping
 * check up would hide a problem that stops the order.
 */
export function renderBanner(host: Cart, figures: BagFigures) {
  const { settings } = host.props;
  const { nonServiceableItem } = figures.info;
  // What a failed check could not tell is not claimed.
  const { checks } = host.state;
  // When the delivery check failed, this banner is skipped and the later ones still get their
  // turn.
  if (nonServiceableItem.length > 0 && !checks.deliveryUnchecked) {
    return (
      <View testID="cart.banner.serviceable" style={styles.serviceableBanner}>
        <CartGlyph name="warning" size={24} color={palette.ruby} />
        <Text style={styles.serviceableText}>
          {translate('cart.serviceableStatus', { count: nonServiceableItem.length })}
        </Text>
      </View>
    );
  }
  // The link only opens the confirmation sheet; the lines are removed after the shopper confirms
  // there. The sheet is reached through a reference that the sheet itself hands over, so a press
  // before that does nothing.
  if (figures.outOfStock && !checks.stockUnchecked) {
    return (
      <View testID="cart.banner.outOfStock" style={styles.oosBanner}>
        <CartGlyph name="warning" size={25} color={palette.grey90} />
        <View style={styles.flexShrink}>
          <Text style={styles.serviceableText}>{translate('cart.errMsgOOS')}</Text>
          <TouchableOpacity
            accessibilityRole="button"
            testID="cart.banner.removeOOS"
            onPress={() => host.oosSheet?.handleModalVisibility(true)}
          >
            <Text style={styles.oosLink}>{translate('cart.removeOOSItems')}</Text>
          </TouchableOpacity>
        </View>
      </View>
    );
  }
  // The same minimum is used in `renderSummary`, so the banner and the note there switch at the
  // same subtotal.
  const minimum = shippingMinCartValue(settings);
  const { shippingCharges, subTotal } = figures.info;
  // The setting is compared with the text 'true', not with a boolean. With a minimum of 500, a
  // subtotal of 300 and a charge of 40, the banner names the missing 200. At a subtotal of 500 it
  // disappears and the summary's note takes over.
  if (settings.shippingCashbackEnabled === 'true' && shippingCharges !== 0 && subTotal < minimum) {
    return (
      <View testID="cart.banner.shippingCashback" style={styles.banner}>
        <TextMessage
          message={translate('cart.bannerShippingMsg', { amount: minimum - subTotal })}
          color={palette.gold}
        />
      </View>
    );
  }
  // Does not depend on the cashback setting: a charge of zero is enough.
  if (shippingCharges === 0) {
    return (
      <View testID="cart.banner.freeShipping" style={styles.banner}>
        <TextMessage message={translate('cart.freeShippingMsg')} color={palette.darkGreen} />
      </View>
    );
  }
  // What remains is a bag with a shipping charge where either the cashback setting is off or the
  // subtotal has reached the minimum.
  return null;
}

/**
 * Prints figures that were worked out beforehand and adds up no total of its own. The discount row
 * appears only for a discount other than zero, and the wallet row only when the wallet is shown
 * and its cash is applied.
 */
export function renderSummary(host: Cart, figures: BagFigures) {
  const { settings, showWallet } = host.props;
  const { subTotal, shippingCharges } = figures.info;
  const minimum = shippingMinCartValue(settings);
  // The counterpart of the shipping banner, shown once the minimum is met. With a minimum of 500
  // and a charge of 40, a subtotal of 499 gets the banner and 500 gets this note. LabelValueRow
  // receives undefined when there is nothing to say.
  const cashbackNote =
    settings.shippingCashbackEnabled === 'true' && shippingCharges > 0 && subTotal >= minimum
      ? translate('cart.shippingMsg')
      : undefined;
  // The setting may arrive as text, hence the parsing. With a minimum of 99, a subtotal of 60 and
  // shipping of 30, 90 is below it and the wallet row reads ₹0. A missing setting parses to NaN,
  // the comparison is false, and the row shows the cashback figure.
  const belowWalletMinimum =
    subTotal + shippingCharges < Number.parseInt(String(settings.minProductBuyPrice), 10);
  return (
    <View testID="cart.summary">
      <LabelValueRow label={translate('orderDetails.subTotal')} value={`₹${subTotal} `} />
      <LabelValueRow
        label={translate('orderDetails.shippingCharges')}
        value={`₹${shippingCharges} `}
        subLabel={cashbackNote}
        subLabelStyle={styles.note}
      />
      {figures.discount !== 0 ? (
        <LabelValueRow
          label={translate('orderDetails.couponDiscount')}
          value={`₹${figures.discount}`}
          lableStyle={styles.green}
          valueStyle={styles.green}
        />
      ) : null}
      {present(showWallet) && host.state.applyWalletCash ? (
        <LabelValueRow
          label={`${translate('cart.walletAmount')} `}
          value={belowWalletMinimum ? '₹0 ' : ` ₹${figures.total.cashbackUsed} `}
          lableStyle={styles.green}
          valueStyle={styles.green}
        />
      ) : null}
      <LabelValueRow
        label={`${translate('orderDetails.total')} `}
        value={`₹${figures.total.subTotalWithTax} `}
        lableStyle={styles.totalLabel}
        valueStyle={styles.totalValue}
        containerStyle={styles.noRule}
      />
    </View>
  );
}

/**
 * Offers paying only when there is an address to deliver to; otherwise the same place holds a
 * button that starts address selection. That second button ignores `payDisabled`, so an address
 * can be added even while a line is sold out.
 */
export function renderPayBar(host: Cart, figures: BagFigures) {
  const { shippingAddresses, isLoaderActive } = host.props;
  const { total, info } = figures;
  const count = info.numberOfProducts;
  // Stock that could not be checked is not claimed sold out.
  const payDisabled =
    (figures.outOfStock && !host.state.checks.stockUnchecked) || figures.overMaximum;
  // Lines that cannot be delivered do not disable the pay button. Their presence is passed to
  // `handlePayButtonPress` as a flag, which leaves the host to decide what the press does. The bar
  // also reports its layout to the host through `onPayBarLayout`.
  return (
    <View style={styles.payBar} onLayout={host.onPayBarLayout}>
      <View>
        <Shimmer visible={!isLoaderActive} style={styles.payShimmer}>
          <Text style={styles.payable}>
            {`₹${total.subTotalWithTax} `}
            {total.subTotalWithTax !== total.actualPriceOfProductsWithTax ? (
              <Text style={styles.struck}>{`₹${total.actualPriceOfProductsWithoutCoupon} `}</Text>
            ) : null}
          </Text>
        </Shimmer>
        <Text style={styles.count}>{`${count} ${count > 1 ? 'items' : 'item'} `}</Text>
      </View>
      {shippingAddresses.length > 0 ? (
        <TouchableOpacity
          accessibilityRole="button"
          testID="cart.pay"
          disabled={payDisabled}
          accessibilityState={{ disabled: payDisabled }}
          style={[styles.payButton, payDisabled && styles.payDisabled]}
          onPress={() => host.handlePayButtonPress(info.nonServiceableItem.length > 0)}
        >
          <Text style={styles.payText}>{translate('orderDetails.pay')}</Text>
          <CartGlyph name="chevron-right" size={18} color={palette.white} />
        </TouchableOpacity>
      ) : (
        <TouchableOpacity
          accessibilityRole="button"
          testID="cart.addAddress"
          style={styles.payButton}
          onPress={host.handleAddressSelection}
        >
          <Text style={styles.payText}>{translate('orderDetails.addAddress')}</Text>
          <CartGlyph name="chevron-right" size={18} color={palette.white} />
        </TouchableOpacity>
      )}
    </View>
  );
}

/**
 * Picks the content of the result popup from `showDealPopup`. The two named kinds have to be
 * tested before the general truthy check, which would otherwise catch them as well.
 */
export function renderCard(host: Cart) {
  const { showDealPopup, dealMsgData } = host.state;
  // The fields are passed one by one because the card's prop names differ from those in
  // `dealMsgData`: `expiryDate` becomes `expiry` and `price` becomes `amount`.
  if (showDealPopup === BagResultCard.SECRET_DEAL)
    return (
      <DealUnlockedCard
        title={dealMsgData.title}
        expiry={dealMsgData.expiryDate}
        amount={dealMsgData.price}
        theme="blue"
      />
    );
  // The failure card is the one that also receives `handleDealPopup`, so it can act on the popup
  // from inside.
  if (showDealPopup === BagResultCard.FAILED)
    return <DealErrorCard {...dealMsgData} handleDealPopup={host.handleDealPopup} />;
  // Any other kind ends here, so a kind added to BagResultCard gets the white card until it has a
  // branch of its own.
  if (showDealPopup) return <WhiteCard {...dealMsgData} />;
  return null;
}

/** The bag's sheets and popups: address chooser, serviceability, wallet, stock, result card, block. */
export function renderSheets(host: Cart, figures: BagFigures) {
  // The sheets are rendered along with the bag and hand themselves to the host through
  // `onInitRef`, so the host opens them by reference. The address chooser has its own Suspense
  // with an empty fallback; without it, loading its code would suspend up to the boundary around
  // the whole body. The wallet popup serves both directions, with `applyWalletCash` choosing the
  // add or remove wording. The stock popup reuses that component with `applyWalletCash` fixed to
  // true and puts the removal of sold-out lines in `removeWallet`. DealPopup's visibility follows
  // the same truthiness that `renderCard` tests, so an open popup has a card.
  return (
    <>
      <React.Suspense fallback={null}>
        <SelectAddressLater
          shippingAddresses={host.props.shippingAddresses}
          isAuthenticatedUser={host.props.isAuthenticatedUser}
          userData={host.props.userData}
          ordersData={host.props.ordersData}
          onInitRef={host.setAddressSheet}
          setSelectedAddress={host.handleSelectedAddress}
          handleEditAddress={host.editAddressAt}
          handleAddAddress={host.handleAddMoreAddress}
        />
      </React.Suspense>
      <CartServiceableMessage
        onInitRef={host.setServiceableSheet}
        nonServiceableItemSize={figures.info.nonServiceableItem.length}
        handleAddressSelection={host.serviceableChangeAddress}
        removeNonServiceableItemFromCart={host.removeNonServiceable}
      />
      <TwoButtonConfirmPopup
        testID="walletPopup"
        onInitRef={host.setWalletSheet}
        title={translate(
          host.state.applyWalletCash
            ? 'removeCouponPopup.removeWalletTitle'
            : 'removeCouponPopup.title',
        )}
        confirmMsg={translate(
          host.state.applyWalletCash
            ? 'removeCouponPopup.removeWalletConfirm'
            : 'removeCouponPopup.confirm',
        )}
        leftButtonText={translate(
          host.state.applyWalletCash
            ? 'removeCouponPopup.removeWalletLeftButton'
            : 'removeCouponPopup.leftBtn',
        )}
        rightButtonText={translate(
          host.state.applyWalletCash
            ? 'removeCouponPopup.removeWalletRightButton'
            : 'removeCouponPopup.rightBtn',
        )}
        handleCancelButton={host.closeWalletSheet}
        applyWalletCash={host.state.applyWalletCash}
        removeWallet={host.handleRemoveWallet}
        handleApplyWalletCash={host.applyWalletCash}
      />
      <TwoButtonConfirmPopup
        testID="oosPopup"
        onInitRef={host.setOosSheet}
        title={translate('oosPopup.title')}
        confirmMsg={translate('oosPopup.confirm')}
        leftButtonText={translate('oosPopup.leftBtn')}
        rightButtonText={translate('oosPopup.rightBtn')}
        handleCancelButton={host.closeOosSheet}
        applyWalletCash
        removeWallet={host.removeOutOfStock}
      />
      <DealPopup
        isDealPopVisible={Boolean(host.state.showDealPopup)}
        handleDealPopup={host.handleDealPopup}
        hideStars={host.state.showDealPopup === BagResultCard.FAILED}
      >
        {renderCard(host)}
      </DealPopup>
      <BlockUserPopup
        visible={host.state.isBlockUserPopupVisible}
        onClose={host.closeBlockUser}
        onChatWithUs={host.onChatWithUs}
      />
    </>
  );
}
