import { reportException } from '../diagnostics';
import { SERVICE_ORDER } from './domainTable';
import { DOMAIN_PARTS, type DomainPartsTable } from './domains';

// Effects report through the diagnostic channel; crash reporting attaches to it once started.
const crashReporter = Object.freeze({ captureException: (error: Error) => reportException(error) });

type UnionToIntersection<U> = (U extends unknown ? (part: U) => void : never) extends (
  part: infer I,
) => void
  ? I
  : never;

/** Every domain's getters in one record; their names are distinct, so no record hides another. */
type DomainGetters = UnionToIntersection<DomainPartsTable[keyof DomainPartsTable]['getters']>;

/**
 * The service getters handed to every effect, merged from the domains' records in their
 * registration order; a getter looks its service up at every call.
 */
export const effectDependencies = Object.freeze({
  ...(Object.assign(
    {},
    ...SERVICE_ORDER.map((slice) => DOMAIN_PARTS[slice].getters),
  ) as DomainGetters),
  getCrashReporter: () => crashReporter,
});

export type EffectDependencies = typeof effectDependencies;
