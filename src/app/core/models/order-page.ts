export { OrderPage } from './order';
