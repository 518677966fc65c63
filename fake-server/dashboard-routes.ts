// Endpoints of the dashboard figures and the news and offers, and the offers' pictures.
import { http, HttpResponse, type HttpHandler } from 'msw';
import { failure, jsonAnswer, signedInRoute, type FakeServerConfig, type JsonObject } from './api-route.ts';
import type { DashboardFiguresRecord } from './dashboard-data.ts';
import { offerPictures } from './dashboard-pictures.ts';
import { fileUrl, merchantJson } from './records-json.ts';
import type { FakeStore } from './store.ts';

/** A merchant the server has no parcels of yet: every figure zero. */
function noFigures(merchantId: number): DashboardFiguresRecord {
  // Has the same fields as a seeded row, so the dashboard route can treat both alike. The empty
  // lists tell a client that there are no days to draw. It is built on request and not saved in
  // the store.
  return {
    merchant_id: merchantId,
    t_parcel: 0,
    t_delivered: 0,
    t_return: 0,
    t_sale: 0,
    t_delivery_fee: 0,
    t_balance_proc: 0,
    t_balance_paid: 0,
    t_request: 0,
    t_fraud: 0,
    t_parcel_bank: 0,
    t_cash_collection: 0,
    t_selling_price: 0,
    t_liquid_fragile: 0,
    t_vat_amount: 0,
    t_delivery_charge: 0,
    t_cod_amount: 0,
    t_packaging: 0,
    t_delivery_amount: 0,
    t_current_payable: 0,
    dates: [],
    totals: [],
    pendings: [],
    delivers: [],
    par_delivers: [],
    returns: [],
  };
}

export function dashboardRoutes(store: FakeStore, config: FakeServerConfig): HttpHandler[] {
  return [
    signedInRoute(store, config, 'get', 'dashboard', {}, ({ user }) => {
      // The session gives a user, but figures and shops are keyed by merchant id, so the merchant
      // has to be looked up first. A user without one gets a 403, not a page of zeros.
      const merchant = store.merchantOf(user.id);
      if (!merchant) return failure(403, 'This user is no merchant.');
      const f =
        store.dashboard.figures.find((row) => row.merchant_id === merchant.id) ?? noFigures(merchant.id);
      // The fields are listed one by one because the answer is not the stored row: merchant_id is
      // left out, and the merchant object and the shop count are added. A new figure must be added
      // to the record type, the seed, noFigures and here to reach the client. The lists are
      // copied, so the answer does not share arrays with the store.
      const data: JsonObject = {
        t_parcel: f.t_parcel,
        t_delivered: f.t_delivered,
        t_return: f.t_return,
        t_sale: f.t_sale,
        t_delivery_fee: f.t_delivery_fee,
        t_balance_proc: f.t_balance_proc,
        t_balance_paid: f.t_balance_paid,
        t_request: f.t_request,
        merchant: merchantJson(merchant),
        t_fraud: f.t_fraud,
        // The shops are the store's own, so that a new shop counts at once.
        t_shop: store.shopsOf(merchant.id).length,
        t_parcel_bank: f.t_parcel_bank,
        t_cash_collection: f.t_cash_collection,
        t_selling_price: f.t_selling_price,
        t_liquid_fragile: f.t_liquid_fragile,
        t_vat_amount: f.t_vat_amount,
        t_delivery_charge: f.t_delivery_charge,
        t_cod_amount: f.t_cod_amount,
        t_packaging: f.t_packaging,
        t_delivery_amount: f.t_delivery_amount,
        t_current_payable: f.t_current_payable,
        dates: [...f.dates],
        totals: [...f.totals],
        pendings: [...f.pendings],
        delivers: [...f.delivers],
        par_delivers: [...f.par_delivers],
        returns: [...f.returns],
      };
      return jsonAnswer(200, { success: true, message: 'Dashboard data.', data });
    }),

    signedInRoute(store, config, 'get', 'news-offer/index', {}, () =>
      jsonAnswer(200, {
        success: true,
        message: 'News and offers.',
        data: {
          newsOffers: store.dashboard.newsOffers
            .filter((offer) => offer.status === 1)
            .map((offer) => ({
              id: offer.id,
              title: offer.title,
              author: offer.author,
              description: offer.description,
              image: fileUrl(config.baseUrl, offer.image),
              status: offer.status,
              statusName: offer.status === 1 ? 'Active' : 'Inactive',
              date: offer.date,
            })),
        },
      }),
    ),

    // An <img> sends no API key, so none is asked for.
    http.get(`${config.baseUrl}uploads/news_offer/:file`, ({ params }) => {
      // A path parameter may also be a list of texts by its type, so it is narrowed to a single
      // string before the lookup. For uploads/news_offer/same-day.svg the key is 'same-day.svg',
      // the last part of the image address that the offers endpoint sends.
      const picture = typeof params['file'] === 'string' ? offerPictures[params['file']] : undefined;
      // A name without a picture gets the usual JSON failure. A found one may be cached for 86400
      // seconds, one day, so a browser can go on showing the old drawing after a banner is edited.
      if (!picture) return failure(404, 'File not found.');
      return new HttpResponse(picture, {
        headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'public, max-age=86400' },
      });
    }),
  ];
}
