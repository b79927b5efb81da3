/*
 * Runs the cancel and report flows through the whole app against the fake backend, from a
 * signed-in start to the backend's stored state. Each test opens order 412 through detailsOf,
 * works the sheets by test id, and polls with until wherever a network answer decides the outcome.
 * Expectations look at both ends: the screen, toasts and routes on one side, the backend's orders,
 * complaints and request log on the other. The app's own cubit is captured while it is being
 * created, so it is usable once the details page has asked for it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { locator } from '@/core/di/service_locator';
import { ToastType } from '@/core/enums/toast_type';
import { LoadingExtension } from '@/core/extension/loading_extension';
import { RouteNames } from '@/core/router/route_names';
import { NavigationService } from '@/core/service/navigation_service';
import { Toast } from '@/core/widgets/toast';
import { type Backend, withFakeBackend } from '@/test/in_app_backend';
import { navigate, renderApp } from '@/test/app_harness';
import { until } from '@/test/wait_until';
import { fakeOrderState, orderCubitOver } from '@/test/order_test_kit';

import { issueToken } from '../../../../tools/fake-backend/routes/sign_in.mjs';
import { OrderRepository } from '../domain/repositories/order_repository';
import { OrderCubit } from '../presentation/cubit/order_cubit';
import { press } from './order_views_kit';


// Whole-app flows over a real socket: slow on a busy machine.
jest.setTimeout(30_000);

let backend: Backend;
/**
 * Filled by the factory override in detailsOf. Reading it before the details page has been opened
 * gives undefined, or the cubit of an earlier test.
 */
let order: OrderCubit;

const fakeBackend = withFakeBackend();
beforeEach(() => {
  backend = fakeBackend();
});

/**
 * Looked up at each use, so a test talks to the service the locator holds at that moment.
 */
const navigation = () => locator.get(NavigationService);
const state = () => fakeOrderState(backend);

/** Signed in as the seeded user, order `orderId` opened as its card opens it. */
async function detailsOf(orderId: number) {
  const app = await renderApp({
    seen: true,
    language: 'en',
    token: issueToken(backend.state, state().users[0]),
    backend,
    waitFor: 'bottom_nav_bar.view',
    // Builds the cubit over the app's registered repository and keeps a reference to it, letting
    // tests load an order and read the text controllers directly.
    overrides: (sl) => sl.registerFactory(OrderCubit, () => (order = orderCubitOver(sl.get(OrderRepository)))),
  });
  // The root's holder is made when the page first asks for it.
  await navigate(() => navigation().pushNamed(RouteNames.orderDetails));
  // Opening the route does not choose an order here, so the load is asked for separately, and the
  // header is then polled until it shows the id.
  await act(() => order.getOrderDetails(orderId));
  await until(() => expect(screen.getByTestId('order_details.header.id')).toHaveTextContent(`Order ID : ${orderId}`));
  return app;
}

describe('cancelling and reporting over the fake backend', () => {
  it('a cancellation with a typed reason reloads the order, whose shipment then shows "Canceled"', async () => {
    await detailsOf(412);
    // Spied on after the order is open, so the list compared below holds the toasts of the
    // cancellation alone.
    const toasts = jest.spyOn(Toast, 'showToast');
    // The long wait lets the sheet finish sliding in before its rows are pressed.
    await press('shipment_1.cancel', 900);
    await press('cancel_order.reason_3');
    await act(async () => fireEvent.changeText(screen.getByTestId('cancel_order.other'), 'Ordered twice'));
    await press('cancel_order.submit');
    await until(() => expect(screen.queryByTestId('cancel_order.sheet')).toBeNull());
    await until(() => expect(screen.getByTestId('shipment_1.label_1')).toHaveTextContent('Canceled'));
    expect(toasts.mock.calls).toEqual([['Shipment Canceled Successfully', { type: ToastType.success }]]);
    // Read from the backend's stored order and not from the app, which proves that the typed
    // reason arrived. Index 1 is the shipment whose button was pressed; shipment 0 must stay
    // pending.
    const shipment = state().seededOrders.find((entry) => entry.id === 412)!.shipments[1] as { statusId: number; cancellationReason?: string };
    expect([shipment.statusId, shipment.cancellationReason]).toEqual([4, 'Ordered twice']);
    expect(screen.getByTestId('shipment_0.label_1')).toHaveTextContent('Pending');
  });

  it('an open cancellation sheet follows a language switch, its title as well as its reasons', async () => {
    const app = await detailsOf(412);
    await press('shipment_1.cancel', 900);
    // A function, because the views have to be looked up again after each language switch.
    const sheetTexts = () => [screen.getByTestId('bottom_sheet.title'), screen.getByTestId('cancel_order.reason_3.label')].map((view) => view.props.children);
    expect(sheetTexts()).toEqual(['Cancel Order', 'Other']);
    await act(() => app.language.changeLanguage('ar'));
    await until(() => expect(sheetTexts()).toEqual(['الغاء الطلب', 'سبب آخر']));
    await act(() => app.language.changeLanguage('en'));
    await until(() => expect(sheetTexts()).toEqual(['Cancel Order', 'Other']));
  });

  it('a report without a shipment sends 0 and shows the backend\'s 422 text', async () => {
    await detailsOf(412);
    await press('order_details.report', 900);
    await act(async () => fireEvent.changeText(screen.getByTestId('report_problem.problem'), 'Broken'));
    const toasts = jest.spyOn(Toast, 'showToast');
    await press('report_problem.submit');
    await until(() => expect(toasts.mock.calls).toEqual([['The shipment id you entered is invalid.', { type: ToastType.danger }]]));
    // Matches on the end of the path, so the base part of the address does not matter. One entry
    // means the refused report was not sent again.
    const sent = state().requests.filter((request) => request.path.endsWith('/user/shipment-problem'));
    expect(sent).toHaveLength(1);
    expect(LoadingExtension.isShown()).toBe(false);
    expect(screen.getByTestId('report_problem.problem')).toHaveProp('value', 'Broken');
  });

  it('a sent report opens the confirmation above the sheet; "Home Screen" leaves only the bottom navigation page', async () => {
    await detailsOf(412);
    await press('order_details.report', 900);
    await press('report_problem.shipment', 900);
    await press('shipment_id_list.row_1');
    await press('shipment_id_list.select', 400);
    // In the backend's seeded order, row 1 is shipment 5002, and the complaint stored below must
    // carry that same id.
    expect(screen.getByTestId('report_problem.shipment.text')).toHaveTextContent('5002');
    await act(async () => fireEvent.changeText(screen.getByTestId('report_problem.problem'), 'The box arrived broken.'));
    await press('report_problem.submit');
    await until(() => expect(navigation().routeNames().at(-1)).toBe(RouteNames.problemReportedSuccess));
    expect(state().complaints.at(-1)).toMatchObject({ shipment_id: 5002, problem: 'The box arrived broken.' });
    expect(order.problemController.text).toBe('');
    await until(() => expect(screen.getByText('Sent Successfully')).toBeOnTheScreen());
    expect(screen.getByText('We have received your message, and we will contact you within 48 Hours')).toBeOnTheScreen();
    expect(screen.queryByTestId('problem_reported.app_bar.back')).toBeNull();
    // The confirmation sits directly above the details route. The sheet adds no name of its own to
    // the list.
    expect(navigation().routeNames().slice(-2)).toEqual([RouteNames.orderDetails, RouteNames.problemReportedSuccess]);
    await press('problem_reported.home', 100);
    // Equality with a one-item list shows that the details route was removed as well, not just
    // covered by the home page.
    await until(() => expect(navigation().routeNames()).toEqual([RouteNames.bottomNavBar]));
  });
});
