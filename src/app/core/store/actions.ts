// The store's index hands on the action helpers of the leaf `core/actions` for code that imports
// them with the store (tests, fixtures, the kit's services); domains import the leaf itself.
export * from '../actions';
