// The action record and its helpers live in the leaf `core/actions`; kept here for old imports.
export * from '../actions';
