import { combineReducers } from 'redux';

import { SLICE_ORDER } from './domainTable';
import { DOMAIN_PARTS, type DomainPartsTable } from './domains';

type SliceReducers = { [K in keyof DomainPartsTable]: DomainPartsTable[K]['reducer'] };

// The key order is the order in which every action is reduced.
const sliceReducers = Object.fromEntries(
  SLICE_ORDER.map((slice) => [slice, DOMAIN_PARTS[slice].reducer]),
) as SliceReducers;

export const rootReducer = combineReducers(sliceReducers);

export type RootState = ReturnType<typeof rootReducer>;
