export { useAppDispatch } from '../../core/store/hooks';
