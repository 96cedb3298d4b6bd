/*
 * Gathers the endpoint groups in one object, which builds them all when it is made. Object.entries
 * lists them in field order, and a test relies on that.
 */
import { BrandApi } from './BrandApi';
import { FarmApi } from './FarmApi';
import { GoodsApi } from './GoodsApi';
import { LoginApi } from './LoginApi';
import { OrderApi } from './OrderApi';
import { UserApi } from './UserApi';

/** Made anew for each request: `await new Api().loginApi.loginPassword(account, password)`. */
export class Api {
  readonly userApi = new UserApi();
  readonly loginApi = new LoginApi();
  readonly brandApi = new BrandApi();
  readonly orderApi = new OrderApi();
  readonly goodsApi = new GoodsApi();
  readonly farmApi = new FarmApi();
}
