/**
 * The deal sheets a checkout bar opens through its host: the result card, the single-apply
 * choice and an offer's terms. A host keeps their state with this hook and draws `sheets`
 * beside its content, outside any clipped card.
 */
import React, { useCallback, useState } from 'react';
import type { HandleDealPopup } from '../product/ProductCheckout';
import { DealPopup } from './DealPopup';
import type { HandleTAndCModal } from './ProductOfferCards';
import {
  DealTermsAndConditions,
  SingleApplySelection,
  type InterstitialType,
  type SetInterstitial,
} from './SingleApplySelection';

interface Interstitial {
  visible: boolean;
  type: InterstitialType;
  onSuccess: (() => void) | null;
  onFailure: (() => void) | null;
}

export interface DealSheets {
  handleDealPopup: HandleDealPopup;
  setInterstitial: SetInterstitial;
  handleTAndCModal: HandleTAndCModal;
  sheets: React.ReactNode;
}

const CLOSED: Interstitial = { visible: false, type: null, onSuccess: null, onFailure: null };

export function useDealSheets(): DealSheets {
  const [popup, setPopup] = useState<{
    visible: boolean;
    card: React.ReactNode;
    hideStars: boolean;
  }>({ visible: false, card: null, hideStars: false });
  const [interstitial, setInterstitialState] = useState<Interstitial>(CLOSED);
  const [terms, setTerms] = useState<{ visible: boolean; content: unknown }>({
    visible: false,
    content: null,
  });

  // Without a card only the visibility changes: a closing card keeps its content.
  const handleDealPopup = useCallback<HandleDealPopup>((visible, card, hideStars = false) => {
    setPopup((held) => (card === undefined ? { ...held, visible } : { visible, card, hideStars }));
  }, []);
  const setInterstitial = useCallback<SetInterstitial>(
    (visible, type = null, onSuccess = null, onFailure = null) =>
      setInterstitialState({ visible, type, onSuccess, onFailure }),
    [],
  );
  const handleTAndCModal = useCallback<HandleTAndCModal>(
    (visible, content = null) => setTerms({ visible, content }),
    [],
  );

  const sheets = (
    <>
      <DealPopup
        isDealPopVisible={popup.visible}
        handleDealPopup={handleDealPopup}
        hideStars={popup.hideStars}
      >
        {popup.card}
      </DealPopup>
      <SingleApplySelection {...interstitial} setInterstitial={setInterstitial} />
      <DealTermsAndConditions {...terms} handleTAndCModal={handleTAndCModal} />
    </>
  );
  return { handleDealPopup, setInterstitial, handleTAndCModal, sheets };
}
