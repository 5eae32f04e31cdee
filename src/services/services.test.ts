// Every service operation makes exactly one request: verb, full address with
// query, headers and body.
import { AuthService } from './AuthService';
import { LotsService } from './LotsService';
import { MyAccountService } from './MyAccountService';
import { SearchService } from './SearchService';
import { AppService } from './api/AppService';
import { installRecordingTransport, type RecordingTransport } from '../testing/recordingTransport';
import { myOffersRequest, mySellingRequest } from './api/types';
import { config } from '../config';

/**
 * The table lists addresses from the path onwards; this origin is put in front when they are
 * compared.
 */
const W = config.webOrigin;

/**
 * One row of the table. The call is wrapped in a function because the table is built while the
 * file loads, before beforeEach installs the recording transport; calling the service directly
 * here would send the request too early. Leaving out body is itself an expectation: the request
 * must then carry no body at all.
 */
type Case = [
  name: string,
  call: () => Promise<unknown>,
  method: string,
  url: string,
  body?: string,
];

/**
 * Left empty because the upload test compares the object itself and never looks at its fields.
 */
const form = new FormData();

/**
 * The rows pin down how arguments reach the query. A null value is dropped, as with auctionId in
 * getBrowseIndustries and lat in getLots, while an empty string stays as "searchTerm=". A page
 * left out is sent as "page=" by the past-auction, bid and watch-history calls, but
 * mostViewedItems() fills in 1. Values are percent-encoded: 'john deere & co' becomes
 * john%20deere%20%26%20co, so the ampersand cannot start a new parameter. A new service operation
 * gets its check by adding a row here.
 */
const cases: Case[] = [
  // App-level requests
  ['getVersion', () => AppService.getVersion(), 'GET', '/api/app/appversion/v2'],
  ['getSettings', () => AppService.getSettings(), 'GET', '/api/app/settings'],
  [
    'getAuctions(true)',
    () => AppService.getAuctions(true),
    'GET',
    '/api/app/auctions?includeOtherAuction=true&itemsPerPage=50',
  ],
  [
    'getHome(false)',
    () => AppService.getHome(false),
    'GET',
    '/api/app/home?includeOtherAuction=false',
  ],
  ['getTnC', () => AppService.getTnC(), 'GET', '/api/app/termsandconditions'],
  [
    'getPastAuctionResults',
    () => AppService.getPastAuctionResults(true, 3),
    'GET',
    '/api/app/past?includeOtherAuction=true&page=3&itemsPerPage=20',
  ],
  [
    'getPastAuctionResults without page',
    () => AppService.getPastAuctionResults(false),
    'GET',
    '/api/app/past?includeOtherAuction=false&page=&itemsPerPage=20',
  ],
  [
    'getPastEquipmentAuctions',
    () => AppService.getPastEquipmentAuctions(1),
    'GET',
    '/api/app/past/equipment-auctions?page=1&itemsPerPage=20',
  ],
  [
    'getPastRealtyAuctions("2")',
    () => AppService.getPastRealtyAuctions('2'),
    'GET',
    '/api/app/past/realty-auctions?page=2&itemsPerPage=20',
  ],
  [
    'getPastRealtyAuctions()',
    () => AppService.getPastRealtyAuctions(),
    'GET',
    '/api/app/past/realty-auctions?page=&itemsPerPage=20',
  ],
  [
    'getPastPrivateAuctions',
    () => AppService.getPastPrivateAuctions(2),
    'GET',
    '/api/app/past/private-auctions?page=2&itemsPerPage=20',
  ],
  [
    'getPastMakeOfferAuctions',
    () => AppService.getPastMakeOfferAuctions(2),
    'GET',
    '/api/app/past/offer-auctions?page=2&itemsPerPage=20',
  ],
  [
    'getPastLivestockAuctions',
    () => AppService.getPastLivestockAuctions(2),
    'GET',
    '/api/app/past/livestock-auctions?page=2&itemsPerPage=20',
  ],
  [
    'postFeedback',
    () => AppService.postFeedback({ comments: 'Great app' }),
    'POST',
    '/api/app/suggestion',
    '{"comments":"Great app"}',
  ],
  // Authentication
  [
    'signIn',
    () => AuthService.signIn({ userName: 'bidder', password: 'p&ss' }),
    'POST',
    '/api/authentication/signin',
    '{"userName":"bidder","password":"p&ss"}',
  ],
  [
    'register',
    () => AuthService.register({ emailAddress: 'a@b.c', firstName: 'A' }),
    'POST',
    '/api/authentication/register',
    '{"emailAddress":"a@b.c","firstName":"A"}',
  ],
  [
    'applyBidderNumber',
    () => AuthService.applyBidderNumber({ firstName: 'A', phone1: '555' }),
    'POST',
    '/api/authentication/applybiddernumber',
    '{"firstName":"A","phone1":"555"}',
  ],
  [
    'changeEmail',
    () => AuthService.changeEmail({ emailAddress: 'n@b.c' }),
    'POST',
    '/api/myaccount/changeemail',
    '{"emailAddress":"n@b.c"}',
  ],
  [
    'changePassword',
    () => AuthService.changePassword({ oldPassword: 'a' }),
    'POST',
    '/api/myaccount/changepassword',
    '{"oldPassword":"a"}',
  ],
  [
    'forgotPassword',
    () => AuthService.forgotPassword({ userName: 'bidder' }),
    'POST',
    '/api/authentication/forgotpassword',
    '{"userName":"bidder"}',
  ],
  [
    'verifyEmailAddress',
    () => AuthService.verifyEmailAddress(),
    'POST',
    '/api/authentication/verifyemailaddress',
    'null',
  ],
  [
    'acknowledgeTnC',
    () => AuthService.acknowledgeTnC(),
    'POST',
    '/api/authentication/acknowledgetermsandconditions',
    'null',
  ],
  ['accountStatus', () => AuthService.accountStatus(), 'GET', '/api/authentication/accountstatus'],
  [
    'deviceRegister',
    () => AuthService.deviceRegister({ handle: 'tok', platform: 'gcm' }),
    'POST',
    '/api/authentication/registerdevice',
    '{"handle":"tok","platform":"gcm"}',
  ],
  ['check', () => AuthService.check(), 'GET', '/api/authentication/check'],
  [
    'signOut',
    () => AuthService.signOut({ a: 1 }),
    'POST',
    '/api/authentication/signout',
    '{"a":1}',
  ],
  [
    'verifyPassword',
    () => AuthService.verifyPassword({ password: 'x' }),
    'POST',
    '/api/authentication/verifypassword',
    '{"password":"x"}',
  ],
  // Search metadata
  [
    'getBrowseIndustries',
    () =>
      SearchService.getBrowseIndustries({
        industry: 'Farm Equipment',
        searchTerm: '',
        auctionId: null,
      }),
    'GET',
    '/api/search/browseIndustries?industry=Farm%20Equipment&searchTerm=',
  ],
  [
    'getIndustryGroups',
    () => SearchService.getIndustryGroups(),
    'GET',
    '/api/search/industrygroups',
  ],
  ['getSearchModes', () => SearchService.getSearchModes(), 'GET', '/api/search/searchmodes'],
  // The account
  ['getProfile', () => MyAccountService.getProfile(), 'GET', '/api/myaccount/profile'],
  [
    'profileUpdate',
    () => MyAccountService.profileUpdate({ city: 'Ames' }),
    'POST',
    '/api/myaccount/update',
    '{"city":"Ames"}',
  ],
  [
    'getMyBids',
    () => MyAccountService.getMyBids('Active', 'LastModified', 'Descending', 1),
    'GET',
    '/api/myaccount/bids?page=1&itemsPerPage=20&filter=Active&sort=LastModified&sortOrder=Descending',
  ],
  [
    'getMyBids without page',
    () => MyAccountService.getMyBids('Won', '', ''),
    'GET',
    '/api/myaccount/bids?page=&itemsPerPage=20&filter=Won&sort=&sortOrder=',
  ],
  [
    'getMySelling defaults',
    () => MyAccountService.getMySelling(mySellingRequest()),
    'GET',
    '/api/myaccount/selling?filter=Active&page=1&sort=&sortOrder=',
  ],
  [
    'getMyOffers',
    () => MyAccountService.getMyOffers(myOffersRequest({ filter: 'Closed', page: 2 })),
    'GET',
    '/api/myaccount/offers?filter=Closed&page=2&sort=&sortOrder=',
  ],
  [
    'buyNowOffer',
    () => MyAccountService.buyNowOffer({ id: 7, amount: 1500 }),
    'POST',
    '/api/lots/buyitnow',
    '{"id":7,"amount":1500}',
  ],
  [
    'makeAnOffer',
    () => MyAccountService.makeAnOffer({ id: '7', amount: 900 }),
    'POST',
    '/api/lots/makeanoffer',
    '{"id":"7","amount":900}',
  ],
  [
    'mostViewedItems(3)',
    () => MyAccountService.mostViewedItems(3),
    'GET',
    '/api/myaccount/mostViewedItems?page=3',
  ],
  [
    'mostViewedItems()',
    () => MyAccountService.mostViewedItems(),
    'GET',
    '/api/myaccount/mostViewedItems?page=1',
  ],
  [
    'RecentlyViewed posts the bare list',
    () => MyAccountService.RecentlyViewed([3, '4', 5]),
    'POST',
    '/api/myaccount/recentViewedItems',
    '[3,"4",5]',
  ],
  [
    'getWatches',
    () => MyAccountService.getWatches('Open', 'EndTime', 'Ascending', 2),
    'GET',
    '/api/myaccount/watches?page=2&itemsPerPage=20&filter=Open&sort=EndTime&sortOrder=Ascending',
  ],
  [
    'getWatchHistory',
    () => MyAccountService.getWatchHistory('LastModified', 'Descending'),
    'GET',
    '/api/myaccount/watchHistory?page=&itemsPerPage=20&sort=LastModified&sortOrder=Descending',
  ],
  [
    'getWatchedItems',
    () => MyAccountService.getWatchedItems(),
    'GET',
    "/api/myaccount/watches?page=1&itemsPerPage=100&sort='LastModified'&sortOrder='Descending'",
  ],
  [
    'getInvoicesList',
    () => MyAccountService.getInvoicesList(2),
    'GET',
    '/api/myaccount/invoices?page=2&itemsPerPage=20',
  ],
  [
    'getSettlementsList',
    () => MyAccountService.getSettlementsList(1),
    'GET',
    '/api/myaccount/settlements?page=1&itemsPerPage=20',
  ],
  [
    'getInvoicePdf writes Id',
    () => MyAccountService.getInvoicePdf(41),
    'GET',
    '/api/myaccount/invoicepdf?Id=41',
  ],
  [
    'getSettlementPdf',
    () => MyAccountService.getSettlementPdf('s9'),
    'GET',
    '/api/myaccount/settlementpdf?Id=s9',
  ],
  [
    'getInvoicePaymentDetails',
    () => MyAccountService.getInvoicePaymentDetails(41),
    'GET',
    '/api/myaccount/invoicepaymentdetails?Id=41',
  ],
  [
    'getPaymentSettings keeps the double slash',
    () => MyAccountService.getPaymentSettings(),
    'GET',
    '/api//myaccount/paymentsettings',
  ],
  [
    'invoicePayMent',
    () => MyAccountService.invoicePayMent({ token: 'tok_1', last4: '4242' }),
    'POST',
    '/api/myaccount/invoicepayment',
    '{"token":"tok_1","last4":"4242"}',
  ],
  [
    'changeEmail (account)',
    () => MyAccountService.changeEmail({ e: 1 }),
    'POST',
    '/api/myaccount/changeemail',
    '{"e":1}',
  ],
  [
    'changePassword (account)',
    () => MyAccountService.changePassword({ p: 1 }),
    'POST',
    '/api/myaccount/changepassword',
    '{"p":1}',
  ],
  ['getInvoices', () => MyAccountService.getInvoices(), 'GET', '/api/myaccount/invoices'],
  ['getSettlements', () => MyAccountService.getSettlements(), 'GET', '/api/myaccount/settlements'],
  ['getMyList', () => MyAccountService.getMyList(), 'GET', '/api/myaccount/mylist'],
  [
    'removeWatches',
    () => MyAccountService.removeWatches({ id: '' }),
    'POST',
    '/api/lots/remove',
    '{"id":""}',
  ],
  // Lots
  [
    'getLots',
    () => LotsService.getLots({ side: 'Open', page: 1, keyword: 'john deere & co', lat: null }),
    'GET',
    '/api/lots/getlots/v2?side=Open&page=1&keyword=john%20deere%20%26%20co',
  ],
  [
    'getLotDetail writes id',
    () => LotsService.getLotDetail(12),
    'GET',
    '/api/lots/getdetail?id=12',
  ],
  ['getBidHistory', () => LotsService.getBidHistory('12'), 'GET', '/api/lots/bidhistory?id=12'],
  ['getBidInfo', () => LotsService.getBidInfo(12), 'GET', '/api/lots/bidinfo?id=12'],
  [
    'bid',
    () => LotsService.bid({ id: 12, amount: 2500, isMaximum: true, isAcknowledgeUpdates: false }),
    'POST',
    '/api/lots/bid/v2',
    '{"id":12,"amount":2500,"isMaximum":true,"isAcknowledgeUpdates":false}',
  ],
  ['watch', () => LotsService.watch({ id: 12 }), 'POST', '/api/lots/watch/v2', '{"id":12}'],
  [
    'removeWatch of every lot',
    () => LotsService.removeWatch({ id: '' }),
    'POST',
    '/api/lots/remove',
    '{"id":""}',
  ],
  [
    'submitContactForm',
    () => LotsService.submitContactForm({ name: 'A', id: 3 }),
    'POST',
    '/api/app/contactRealtyAgent',
    '{"name":"A","id":3}',
  ],
  [
    'getAuctionLots',
    () => LotsService.getAuctionLots({ auctionId: 5 }),
    'GET',
    '/api/lots/getauctionlots?auctionId=5',
  ],
  [
    'getConsignmentLots',
    () => LotsService.getConsignmentLots({ id: 5 }),
    'GET',
    '/api/lots/getconsignmentlots?id=5',
  ],
  [
    'getPrivateAuctionLots',
    () => LotsService.getPrivateAuctionLots({ id: 5 }),
    'GET',
    '/api/lots/getprivateauctionlots?id=5',
  ],
];

describe('service requests', () => {
  // Replaced before each test. The table test expects exactly one recorded request, so it depends
  // on a recorder that starts out empty.
  let http: RecordingTransport;
  beforeEach(() => {
    http = installRecordingTransport();
  });

  // Jest fills %s with the first element of the row, so a failing test is reported under the
  // operation's name. The rest parameter gathers the row again, and the unpacking below skips that
  // name.
  it.each(cases)('%s', async (...row) => {
    const [, call, method, url, body] = row;
    // The reply is not looked at here; the await makes sure the request has been recorded before
    // it is examined.
    await call();
    // Checked before last(), which shows just the latest request: an operation that sent a second
    // one, say a repeat, would otherwise pass unnoticed.
    expect(http.requests).toHaveLength(1);
    const sent = http.last();
    expect(sent.method).toBe(method);
    // A plain text comparison, so the order of the parameters, their encoding and empty values all
    // count. For getMyBids('Won', '', '') the address must end in "filter=Won&sort=&sortOrder=",
    // and swapping two parameters would fail even though a server might read both alike.
    expect(sent.url).toBe(W + url);
    // Compares the whole set of headers, so an additional header with a value fails the test as
    // much as a missing one. GET requests are held to the JSON content type too, although they
    // have no body.
    expect(sent.headers).toEqual({
      'content-type': 'application/json',
      api_clientkey: config.clientKey,
    });
    // Compares the serialised text, so key order and value types matter: buyNowOffer with the
    // number 7 must send "id":7, and makeAnOffer with the string '7' must send "id":"7". POST
    // operations without an argument, such as acknowledgeTnC, send the JSON text null, whereas GET
    // rows expect undefined.
    expect(sent.body).toBe(body);
  });

  // Kept out of the table because its rows expect a text body and the JSON content type, and this
  // request has neither.
  it('uploads the profile picture as a multipart form with no JSON content type', async () => {
    await MyAccountService.changeProfilePic(form);
    const sent = http.last();
    expect([sent.method, sent.url]).toEqual(['POST', W + '/api/myaccount/changeprofilepicture']);
    // Identity, not equality: the form object has to reach the transport as it is, since turning
    // it into JSON would lose its contents.
    expect(sent.body).toBe(form);
    // With no content type set, fetch writes the multipart one itself, including the boundary that
    // separates the parts. A fixed value would leave the receiver unable to split the body.
    expect(sent.headers).toEqual({ api_clientkey: config.clientKey });
  });

  // A refusal arrives as an ordinary reply with success false, and the promise still resolves.
  // Callers therefore have to look at success themselves; catching errors does not tell them that
  // a bid was turned down.
  it('hands the reply back unchanged, even when the server refused the action', async () => {
    // Mixes a refused action with statusCode 200 and a null response, to show that neither field
    // is changed or dropped on the way back.
    const reply = { success: false, message: 'Bid too low', statusCode: 200, response: null };
    // Must come before the call, because it sets the answer for the next request. The reply goes
    // in as JSON text, so the service has to parse it, and the result is compared by content, not
    // as the same object.
    http.answerNext({ body: JSON.stringify(reply) });
    await expect(
      LotsService.bid({ id: 1, amount: 1, isMaximum: false, isAcknowledgeUpdates: false }),
    ).resolves.toEqual(reply);
  });
});
