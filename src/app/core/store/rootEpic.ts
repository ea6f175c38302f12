import { combineEpics, type Epic } from 'redux-observable';

import type { AnyAction } from './actions';
import type { EffectDependencies } from './dependencies';
import { EFFECT_ORDER } from './domainTable';
import { DOMAIN_PARTS } from './domains';
import { restartOnError } from './restartOnError';
import type { RootState } from './rootReducer';

export type AppEpic = Epic<AnyAction, AnyAction, RootState, EffectDependencies>;

type AnyEpic = Epic<any, any, any, any>;

// Subscription order: when several effects answer one action, their answers queue in this order.
export const rootEpic: AppEpic = combineEpics(
  ...EFFECT_ORDER.map((slice) => restartOnError(DOMAIN_PARTS[slice].epic as AnyEpic, slice)),
);
