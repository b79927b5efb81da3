/*
 * Renders the order details page around an order cubit and checks what reaches the screen. Content
 * tests mostly give orderCubitWith the order it should already hold, draw the page, and read text,
 * colours and accessibility labels by test ID. State tests queue answers in repository.details
 * before the call that uses them, and wrap an answer in held when the page has to be seen while a
 * load is still running. Button tests also watch the navigation and the sheet opener, which shows
 * which shipment an action picked.
 */
import { act, screen, within } from '@testing-library/react-native';
import { RefreshControl, StyleSheet } from 'react-native';

import { right } from '@/core/either/either';
import { RouteNames } from '@/core/router/route_names';
import { BottomSheet, type SheetTitle } from '@/core/widgets/bottom_sheet';
import { AppLocalizationsAr } from '@/gen_l10n/app_localizations_ar';
import { CustomerCircleSizeContainer } from '@/features/products';
import { orderDetails, shipmentProduct } from '@/test/order_test_kit';

import { DeliverAddressEntity, ShipmentEntity } from '../domain/entities/order_details_entity';
import { cancellationSheetPositions } from '../presentation/widgets/custom_shipment_details';
import { colorOf, held, orderCubitWith, press, recordNavigation, refused, renderDetailsPage, settle, textOf } from './order_views_kit';

const GREEN = '#15B254';
/** A sheet's title as English draws it. */
const englishTitle = (title: SheetTitle) => (typeof title === 'function' ? title((en) => en) : title);
const GREY = '#7B7A7A';
const RED = '#E72929';

/**
 * The default product takes the shipment's id, and a new array is built on each call, so two
 * shipments made this way do not share a product list.
 */
const shipment = (id: number, status: number, products = [shipmentProduct(id)]) => new ShipmentEntity(id, status, 1, 'Nour Electronics', products);

// The sheet tests spy on the same BottomSheet object. A spy left in place could carry its recorded
// calls into the next test, where the exact call lists would then fail.
afterEach(() => jest.restoreAllMocks());

describe('OrderDetailsPage content', () => {
  it('shows the header, the address, each shipment, the payment and the totals of the order held', async () => {
    const { cubit } = await orderCubitWith(
      orderDetails(412, {
        placedOn: '2026-12-20',
        address: new DeliverAddressEntity('Al Arish', '4B', '7', '967771234567'),
        shipments: [shipment(5001, 6), shipment(5002, 2)],
        paymentMethod: 'Cash on Delivery',
        totals: { beforeDiscount: '1500', delivery: '1000', discount: '250', total: '2250' },
      }),
    );
    renderDetailsPage(cubit);
    expect(textOf('order_details.app_bar.title')).toBe('Order Details');
    expect(textOf('order_details.header.id')).toBe('Order ID : 412');
    expect(textOf('order_details.header.placed_on')).toBe('Placed on 2026-12-20');
    expect(textOf('order_details.address.area')).toBe('Al Arish');
    expect(textOf('order_details.address.numbers')).toBe('Building number/Apart Number : 4B/7');
    expect(textOf('order_details.address.phone')).toBe('967771234567');
    expect(textOf('shipment_0.id')).toBe('Shipment : 5001');
    expect(textOf('shipment_1.id')).toBe('Shipment : 5002');
    expect(textOf('order_details.payment.name')).toBe('Cash on Delivery');
    // Amounts are held as strings and drawn with the currency behind them. The discount gets no
    // minus sign: '250' is drawn as '250 YER'.
    expect(['subtotal', 'delivery', 'discount', 'total'].map((row) => textOf(`order_details.${row}.value`))).toEqual([
      '1500 YER',
      '1000 YER',
      '250 YER',
      '2250 YER',
    ]);
    expect(colorOf('order_details.discount.value')).toBe(GREEN);
  });

  it.each([
    ['an integer total', '1500', '1500 YER'],
    ['a real total', '1500.0', '1500.0 YER'],
  ])('%s shows its own text', async (_name, total, shown) => {
    // The text must survive as sent. Passing '1500.0' through a JavaScript number on the way would
    // print '1500' and fail the second row.
    const { cubit } = await orderCubitWith(orderDetails(1, { totals: { total, beforeDiscount: total } }));
    renderDetailsPage(cubit);
    expect(textOf('order_details.total.value')).toBe(shown);
    expect(textOf('order_details.subtotal.value')).toBe(shown);
  });

  it('puts the VAT note on Total only, in bold', async () => {
    const { cubit } = await orderCubitWith(orderDetails(1));
    renderDetailsPage(cubit);
    // The search is limited to one row, and queryAllByText gives an empty list instead of throwing
    // when the note is absent, so each row maps to true or false.
    const hasVat = (row: string) => within(screen.getByTestId(`order_details.${row}`)).queryAllByText(/Include of VAT/).length > 0;
    expect(['subtotal', 'delivery', 'discount', 'total'].map(hasVat)).toEqual([false, false, false, true]);
    expect(StyleSheet.flatten(screen.getByTestId('order_details.total.value').props.style).fontWeight).toBe('700');
  });

  // Zero counts by value and not by spelling: a check against '0' alone would let '0.0' through
  // and draw the card. The no_summary element is checked too, so a page that drew nothing at all
  // cannot pass.
  it.each(['0', '0.0'])('a total of %s shows no summary card', async (total) => {
    const { cubit } = await orderCubitWith(orderDetails(1, { totals: { total } }));
    renderDetailsPage(cubit);
    expect(screen.queryByTestId('order_details.summary')).toBeNull();
    expect(screen.getByTestId('order_details.no_summary')).toBeTruthy();
  });

  it('shows the fallbacks before any details arrived, and no shipment', async () => {
    const { cubit } = await orderCubitWith();
    renderDetailsPage(cubit);
    // No order was given to the cubit, so this 1 is the page's fallback id and not loaded data.
    expect(textOf('order_details.header.id')).toBe('Order ID : 1');
    expect(textOf('order_details.header.placed_on')).toBe('Placed on ');
    expect(textOf('order_details.address.area')).toBe('Loading..');
    expect(textOf('order_details.address.phone')).toBe('Loading..');
    expect(textOf('order_details.address.numbers')).toBe('Building number/Apart Number : 0/0');
    expect(textOf('order_details.payment.name')).toBe('Cash on Delivery');
    expect(screen.queryByTestId('shipment_0')).toBeNull();
    expect(screen.queryByTestId('order_details.summary')).toBeNull();
  });

  it('shows 0 for an absent apartment and no phone line for an absent phone, in Arabic', async () => {
    // The two nulls are handled differently. A missing apartment becomes 0, giving '88/0', while a
    // missing phone removes its line. That also differs from having no order at all, where the
    // phone line reads 'Loading..'.
    const { cubit } = await orderCubitWith(orderDetails(398, { address: new DeliverAddressEntity('وادي القاضي', '88', null, null) }));
    renderDetailsPage(cubit, new AppLocalizationsAr());
    expect(textOf('order_details.address.numbers')).toBe('رقم المبنى/رقم الشقة : 88/0');
    expect(screen.queryByTestId('order_details.address.phone')).toBeNull();
    expect(textOf('order_details.app_bar.title')).toBe('تفاصيل الطلب');
  });
});

// One status number decides three labels, three marks, two bars and the button. Status 2, for
// example, keeps 'Preparing' grey, turns 'On the Way' green, and gives marks 'done done open' with
// bars 'reached open'. Statuses 4, 5 and 7 share one cancelled look. The numbers 0 and 8, on
// either side of the 1 to 7 range, keep the grey 'Preparing' label but take the cancelled first
// mark.
describe('CustomShipmentDetails', () => {
  // status, first label, its colour, "On the Way" colour, "Delivered" colour, marks, bars, action shown
  it.each<[number, string, string, string, string, string, string, string]>([
    [1, 'Preparing', GREY, GREY, GREY, 'done open open', 'reached open', 'none'],
    [2, 'Preparing', GREY, GREEN, GREY, 'done done open', 'reached open', 'none'],
    [3, 'Preparing', GREY, GREY, GREEN, 'done done done', 'reached reached', 'add_review'],
    [4, 'Canceled', RED, GREY, GREY, 'cancelled open open', 'open open', 'none'],
    [5, 'Canceled', RED, GREY, GREY, 'cancelled open open', 'open open', 'none'],
    [7, 'Canceled', RED, GREY, GREY, 'cancelled open open', 'open open', 'none'],
    [6, 'Pending', GREEN, GREY, GREY, 'done open open', 'open open', 'cancel'],
    [0, 'Preparing', GREY, GREY, GREY, 'cancelled open open', 'open open', 'none'],
    [8, 'Preparing', GREY, GREY, GREY, 'cancelled open open', 'open open', 'none'],
  ])('status %p draws %s', async (status, label, labelColor, onTheWay, delivered, marks, bars, action) => {
    const { cubit } = await orderCubitWith(orderDetails(1, { shipments: [shipment(9, status)] }));
    renderDetailsPage(cubit);
    // The state of a mark or bar is read from its accessibility label, so words such as 'done' and
    // 'reached' must stay in step with the table above.
    const a11y = (testID: string) => screen.getByTestId(testID).props.accessibilityLabel as string;
    // The parts are compared as one object, so a failing status reports all its differences
    // together. The action is the first button found, or 'none' when neither is drawn.
    expect({
      label: textOf('shipment_0.label_1'),
      colours: [colorOf('shipment_0.label_1'), colorOf('shipment_0.label_2'), colorOf('shipment_0.label_3')],
      marks: ['mark_1', 'mark_2', 'mark_3'].map((mark) => a11y(`shipment_0.${mark}`)).join(' '),
      bars: ['bar_1', 'bar_2'].map((bar) => a11y(`shipment_0.${bar}`)).join(' '),
      action: ['add_review', 'cancel'].find((name) => screen.queryByTestId(`shipment_0.${name}`)) ?? 'none',
    }).toEqual({ label, colours: [labelColor, onTheWay, delivered], marks, bars, action });
    expect([textOf('shipment_0.label_2'), textOf('shipment_0.label_3')]).toEqual(['On the Way', 'Delivered']);
  });

  it('"Add Review" and "Cancel Order" act on their own shipment', async () => {
    // Shipments 0 and 2 can be cancelled and shipment 1 can be reviewed, so a button that always
    // picked the first shipment would fail. selectedShipment holds the position in the list, not
    // the id: pressing on shipment 8 gives 1, and on shipment 9 gives 2.
    const { cubit } = await orderCubitWith(orderDetails(1, { shipments: [shipment(7, 6), shipment(8, 3), shipment(9, 6)] }));
    const pushes = recordNavigation();
    // The spy has no replacement body, so the real sheet still opens and can be found on screen at
    // the end.
    const open = jest.spyOn(BottomSheet, 'bottomSheet');
    renderDetailsPage(cubit);
    await press('shipment_1.add_review');
    expect(cubit.selectedShipment).toBe(1);
    expect(pushes).toHaveBeenCalledWith(RouteNames.addReview);
    await press('shipment_2.cancel');
    expect(cubit.selectedShipment).toBe(2);
    // A single entry also shows that 'Add Review' opened no sheet. The 0.6 equals the position
    // expected for factor 1 in the next test.
    expect(open.mock.calls.map(([, , title, options]) => [englishTitle(title), options])).toEqual([['Cancel Order', { initialPos: [0.6, 0.6] }]]);
    expect(screen.getByTestId('cancel_order.sheet')).toBeTruthy();
  });

  it.each([
    [1, 0.6],
    [1.2, 0.72],
    // A window taller than 1353 px would ask for more than the whole host.
    [2, 1],
  ])('the cancellation sheet on a screen %p times the design height opens at %p', (factor, position) => {
    // The rows fit 0.6 times the factor with a ceiling of 1: factor 1.2 gives 0.72, and factor 2
    // would give 1.2 but stops at 1. closeTo absorbs floating-point rounding.
    expect(cancellationSheetPositions(factor)).toEqual([position, position].map((value) => expect.closeTo(value, 5)));
  });

  it('draws a colour chip only for a colour code, the price and quantity as sent, and the empty picture without images', async () => {
    const product = shipmentProduct(2, {
      values: ['#1E88E5', 'Pack #2', 'M'],
      price: { kind: 'number', value: 1500, text: '1500.0' },
      quantity: { kind: 'number', value: 2, text: '2' },
    });
    const { cubit } = await orderCubitWith(orderDetails(1, { shipments: [shipment(9, 1, [product, shipmentProduct(3, { images: ['https://cdn.test/p/3.png'] })])] }));
    renderDetailsPage(cubit);
    // Chips are found by component type so that the props handed to them can be read. The list
    // covers both products, so the second one must add no chip.
    const chips = screen.UNSAFE_getAllByType(CustomerCircleSizeContainer).map(({ props }) => [props.featureName, props.valueName, props.selected]);
    expect(chips).toEqual([
      ['Color', '#1E88E5', false],
      ['Color', 'Pack #2', false],
      ['', 'M', false],
    ]);
    // "Pack #2" has a hash sign but is no colour code: its chip shows the text.
    expect(screen.getByText('Pack #2')).toBeTruthy();
    expect(screen.queryByText('#1E88E5')).toBeNull();
    // The price carries both the number 1500 and the text '1500.0'. The expected string can only
    // come from the text, because the number would print as '1500'.
    expect(textOf('shipment_0.product_0.price')).toBe('1500.0 YER');
    expect(textOf('shipment_0.product_0.quantity')).toBe('QTY : 2');
    expect(screen.getByTestId('shipment_0.product_0.image.error_image')).toBeTruthy();
    expect(screen.getByTestId('shipment_0.product_1.image.image').props.source).toEqual([{ uri: 'https://cdn.test/p/3.png' }]);
  });
});

describe('OrderDetailsPage states', () => {
  // Looked up again on each call, because refreshing is read both during and after a load. The
  // query throws unless the page has exactly one refresh control.
  const control = () => screen.UNSAFE_getByType(RefreshControl);

  it('redraws its body only for the details states; the address card follows every state', async () => {
    const { cubit, repository } = await orderCubitWith(orderDetails(412, { address: new DeliverAddressEntity('Al Arish', '4B', '7', '967771234567') }));
    renderDetailsPage(cubit);
    // Another order is held without a details state: only the address card shows it.
    const other = orderDetails(405, { address: new DeliverAddressEntity('Crater', '12', '3', '967772345678') });
    cubit.orderDetails = other;
    // This load concerns the order lists, not the details. The address card picks up 'Crater' from
    // the cubit, while the header keeps drawing 412 until a details load for 405 succeeds.
    await act(() => cubit.getPreparingOrders());
    expect(textOf('order_details.address.area')).toBe('Crater');
    expect(textOf('order_details.header.id')).toBe('Order ID : 412');
    act(() => cubit.sortOrders());
    expect(textOf('order_details.header.id')).toBe('Order ID : 412');
    repository.details.push(right(other));
    await act(() => cubit.getOrderDetails(405));
    expect(textOf('order_details.header.id')).toBe('Order ID : 405');
  });

  it('draws first what the holder shows at that moment: the spinner while loading, then the order', async () => {
    const { cubit, repository } = await orderCubitWith();
    const answer = held(right(orderDetails(412)));
    repository.details.push(answer.answer);
    // Started before the page is drawn and not awaited: the answer stays held until release, so
    // awaiting here would block the test before it could see the spinner.
    void cubit.getOrderDetails(412);
    renderDetailsPage(cubit);
    expect(screen.getByTestId('order_details.loading')).toBeTruthy();
    await answer.release();
    expect(textOf('order_details.header.id')).toBe('Order ID : 412');
  });

  it('opens the report sheet from its icon while loading and on the failure text', async () => {
    const { cubit, repository } = await orderCubitWith();
    const open = jest.spyOn(BottomSheet, 'bottomSheet');
    const answer = held(refused('Database is busy'));
    repository.details.push(answer.answer);
    void cubit.getOrderDetails(412);
    renderDetailsPage(cubit);
    await press('order_details.report');
    expect(screen.getByTestId('report_problem.sheet')).toBeTruthy();
    // Releasing the refusal moves the page from loading to its failure view, so the next press
    // tests the same icon in the second state.
    await answer.release();
    // The page shows its own text, not the failure's.
    expect(screen.getByText('Sorry, order data not available')).toBeTruthy();
    expect(screen.queryByText('Database is busy')).toBeNull();
    await press('order_details.report');
    expect(open.mock.calls.map(([, , title, options]) => [englishTitle(title), options])).toEqual([
      ['Report a problem', { initialPos: [0.7, 0.8] }],
      ['Report a problem', { initialPos: [0.7, 0.8] }],
    ]);
  });

  it('a pull after a failed load of order B asks for B, not the order still held, and keeps the indicator until it ends', async () => {
    const { cubit, repository } = await orderCubitWith(orderDetails(412));
    repository.details.push(refused('Database is busy'));
    await act(() => cubit.getOrderDetails(405));
    renderDetailsPage(cubit);
    expect(screen.getByTestId('order_details.failure')).toBeTruthy();
    // The failed load leaves 412 in the cubit, so the order held and the order last asked for are
    // now different.
    expect(cubit.orderDetails?.orderId).toBe(412);
    const answer = held(right(orderDetails(405)));
    repository.details.push(answer.answer);
    act(() => control().props.onRefresh());
    // The first 412 comes from setting up the cubit, the first 405 from the failed load and the
    // last from the pull. A pull that used the held order would end the list with 412.
    expect(repository.askedDetails).toEqual([412, 405, 405]);
    expect(control().props.refreshing).toBe(true);
    await answer.release();
    expect(control().props.refreshing).toBe(false);
    expect(textOf('order_details.header.id')).toBe('Order ID : 405');
  });

  it('a pull with no order ever asked for ends at once and sends nothing', async () => {
    const { cubit, repository } = await orderCubitWith();
    renderDetailsPage(cubit);
    // There is no earlier id to repeat, so the indicator must be off again straight after the
    // pull, with no answer queued and nothing to wait for.
    act(() => control().props.onRefresh());
    expect(control().props.refreshing).toBe(false);
    expect(repository.askedDetails).toEqual([]);
    await settle();
    expect(screen.getByTestId('order_details.content')).toBeTruthy();
  });
});
