// The post view still imports the store's dispatch from here; it is the store's typed hook
// itself, to be dropped once the post view imports it from the store folder.
export { useAppDispatch } from '../../core/store/hooks';
