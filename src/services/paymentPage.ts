import { UrlPath } from '@/common/Config';
import { HiCache } from '@/db/HiCache';
import { encodeForm, type FormMap } from '@/network/formBody';
import { NavigatorUtils } from '@/routes/NavigatorUtils';

/**
 * A payment page: the address a pay request answered, or one of the server's pages by its path and its
 * query pairs in order. The server reads the payer from the access token in such a query, so the address
 * is a secret: it is only ever printed masked.
 */
export type PaymentPage = string | { path: string; query: FormMap };

/** The stored access token, as a payment page's query carries it. */
export const payerToken = (): string => HiCache.getInstance().getString('access_token') ?? '';

/** The page's address; the query is form-encoded, so a value cannot add pairs or end the query. */
export function paymentAddress(page: PaymentPage): string {
  return typeof page === 'string' ? page : `${UrlPath.baseUrl}${page.path}?${encodeForm(page.query)}`;
}

let paymentPagesOpened = 0;

/** How many payment pages have opened so far: a page that sees the count move knows a payment may have changed things. */
export const paymentPageCount = (): number => paymentPagesOpened;

/** Opens a payment page in the in-app web page, which closes itself 3 s later; resolves once it has closed. */
export function openPaymentPage(page: PaymentPage): Promise<unknown> {
  paymentPagesOpened += 1;
  return NavigatorUtils.open('/link', { title: '支付宝支付', url: paymentAddress(page), isClose: true });
}
