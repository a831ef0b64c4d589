/*
 * Keeps the latest navigation event sources, replaced as a whole. The reducer and `revive` share
 * one conversion: a list stays, an array is wrapped, and other values give an empty list.
 */
import { List, Map } from 'immutable';
import { actionTypes } from '../actionTypes';
import { defineSlice } from './slice';

export const eventDefaults = {
  sources: [],
};

// The entries of `sources` are plain records inside an immutable list.
const sourcesOf = (value: unknown) =>
  List.isList(value) ? value : List(Array.isArray(value) ? value : []);

export const eventSlice = defineSlice(
  eventDefaults,
  (state, action) =>
    action.type === actionTypes.ADD_NAVIGATE_EVENT_SOURCE
      ? state.set('sources', sourcesOf(action.sources))
      : state,
  { revive: (plain) => Map({ sources: sourcesOf(plain.sources) }) },
);
