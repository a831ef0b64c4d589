import { actionTypes } from '../actionTypes';
import { defineSlice, toImmutable } from './slice';

export const returnFlowDefaults = {
  returnReasons: [],
  returnDisclaimer: '',
  returnValidation: {},
};

// Cancellation and return reasons share these fields; the order group writes them.
export const returnFlowSlice = defineSlice(returnFlowDefaults, (state, action) =>
  action.type === actionTypes.GET_RETURN_REASONS
    ? state.merge({
        returnReasons: toImmutable(action.returnReasons ?? []),
        returnDisclaimer: action.returnDisclaimer ?? '',
        returnValidation: toImmutable(action.returnValidation ?? {}),
      })
    : state,
);
