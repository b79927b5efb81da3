/*
 * Drives the two bottom sheets of the order details page, cancelling a shipment and reporting a
 * problem, with a real OrderCubit over a queued repository. A test loads an order through the kit,
 * opens a sheet, presses its controls, then compares what the repository recorded with the toast
 * and the screen. Answers have to be queued before the press that consumes them: with an empty
 * queue a cancel or report succeeds, while a details load is refused. The toast and the loading
 * dialog outlive a test, so both are cleared after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { MultiBlocProvider, provide } from '@/core/bloc';
import { right } from '@/core/either/either';
import { ToastType } from '@/core/enums/toast_type';
import { LoadingExtension } from '@/core/extension/loading_extension';
import { AppLocalizationsScope } from '@/core/language/localizations_scope';
import { RouteNames } from '@/core/router/route_names';
import { Toast } from '@/core/widgets/toast';
import type { AppLocalizations } from '@/gen_l10n/app_localizations';
import { AppLocalizationsAr } from '@/gen_l10n/app_localizations_ar';
import { AppLocalizationsEn } from '@/gen_l10n/app_localizations_en';
import { orderDetails } from '@/test/order_test_kit';
import { renderView } from '@/test/render_view';

import { ShipmentEntity } from '../domain/entities/order_details_entity';
import { OrderCubit } from '../presentation/cubit/order_cubit';
import { CancellationOrderWidget } from '../presentation/widgets/cancellation_order_widget';
import { held, orderCubitWith, press, recordNavigation, refused, renderDetailsPage, settle, textOf } from './order_views_kit';

/**
 * Status 6, the default, is a pending shipment here. The tests also use 3 for a delivered one and
 * 4 for one the page labels "Canceled".
 */
const shipment = (id: number, status = 6) => new ShipmentEntity(id, status, 1, 'Nour Electronics', []);
// Order 412: a delivered shipment, then two pending ones.
const order412 = () => orderDetails(412, { uid: 'KS-2026-0412', shipments: [shipment(5000, 3), shipment(5001), shipment(5002)] });

const EN = new AppLocalizationsEn();
const AR = new AppLocalizationsAr();
/**
 * Real milliseconds handed to press as its wait, giving a sheet time to slide before the next
 * expectation looks for it.
 */
const SLIDE_MS = 300;

// Restoring the mocks brings back console.warn and pushNamed. The dialog and toast are shared
// objects, so one left showing would leak into the next test's expectations.
afterEach(() => {
  jest.restoreAllMocks();
  LoadingExtension.endLoading();
  Toast.toast.removeToast();
});

const typeInto = (testID: string, text: string) => act(() => fireEvent.changeText(screen.getByTestId(testID), text));
/**
 * Finds the row by its "selected" marker and gives undefined when no row has one. It stops at the
 * first match, so it would not notice two rows marked together.
 */
const chosenReason = () => [0, 1, 2, 3].find((index) => screen.queryByTestId(`cancel_order.reason_${index}.selected`));

/** The details of order 412 with the cancellation sheet opened from its third shipment. */
async function cancellationSheet(localizations: AppLocalizations = EN) {
  const loaded = await orderCubitWith(order412());
  renderDetailsPage(loaded.cubit, localizations);
  // Rows count from zero, so shipment_2 is shipment 5002, the id the cancellation tests expect to
  // be sent.
  await press('shipment_2.cancel');
  return loaded;
}

describe('CancellationOrderWidget', () => {
  it('opens on the first reason without a field; "Other" shows the field and another reason hides it', async () => {
    await cancellationSheet();
    expect(textOf('cancel_order.reason_0.label')).toBe('I Don’t need this order any more');
    expect(chosenReason()).toBe(0);
    expect(screen.queryByTestId('cancel_order.other')).toBeNull();
    await press('cancel_order.reason_3');
    expect(screen.getByTestId('cancel_order.other')).toBeTruthy();
    await press('cancel_order.reason_1');
    expect(screen.queryByTestId('cancel_order.other')).toBeNull();
  });

  // The columns are the language, the rows tapped in order, the text typed after the first tap
  // (undefined for no typing) and the text expected in the call. With taps [3, 1], the text is
  // typed under "Other", then row 1 is tapped, and row 1's own wording is sent instead of the
  // typed one.
  it.each<[string, AppLocalizations, number[], string | undefined, string]>([
    ['English, the first', EN, [], undefined, 'I Don’t need this order any more'],
    ['English, the second', EN, [1], undefined, 'I made this order by mistake'],
    ['English, the third', EN, [2], undefined, 'Price is too match'],
    ['English, "Other" typed', EN, [3], 'The box is too big', 'The box is too big'],
    ['English, "Other" left empty', EN, [3], '', ''],
    ['English, "Other" typed, then the second', EN, [3, 1], 'The box is too big', 'I made this order by mistake'],
    ['Arabic, the first', AR, [], undefined, 'لست بحاجة إلى هذا الطلب بعد الآن'],
    ['Arabic, the second', AR, [1], undefined, 'انشأت هذا الطلب عن طريق الخطأ'],
    ['Arabic, the third', AR, [2], undefined, 'السعر مرتفع جدا'],
    ['Arabic, "Other" typed', AR, [3], 'الحجم كبير', 'الحجم كبير'],
  ])('%s sends its text with the chosen shipment', async (_name, localizations, taps, typed, sent) => {
    const { repository } = await cancellationSheet(localizations);
    for (const [step, index] of taps.entries()) {
      await press(`cancel_order.reason_${index}`);
      // Typing has to follow the first tap directly, because the field exists just while "Other"
      // is chosen. After a second tap, as in [3, 1], there would be no field to type into.
      if (step === 0 && typed !== undefined) await typeInto('cancel_order.other', typed);
    }
    await press('cancel_order.submit');
    // Comparing the whole list also proves that one press made exactly one call.
    expect(repository.cancelled).toEqual([[sent, 5002]]);
  });

  it('builds the reasons again in the new language, keeping the choice, and sends them in it', async () => {
    const { cubit, repository } = await orderCubitWith(order412());
    // Does by hand what the shipment's cancel button would do on the page. Index 1 is shipment
    // 5001, the id expected at the end.
    cubit.selectShipment(1);
    // Drawn outside a sheet: the success's close has nothing to close.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Both renders use the same tree shape and the same cubit, so the rerender updates the mounted
    // widget instead of making a new one. A fresh mount could not show that the choice is kept.
    const sheet = (localizations: AppLocalizations) => (
      <AppLocalizationsScope localizations={localizations}>
        <MultiBlocProvider providers={[provide(OrderCubit, () => cubit)]}>
          <CancellationOrderWidget />
        </MultiBlocProvider>
      </AppLocalizationsScope>
    );
    const view = render(sheet(AR));
    expect(textOf('cancel_order.reason_3.label')).toBe('سبب آخر');
    // Row 2 is picked while the labels are Arabic, yet the English wording of row 2 goes out. What
    // lasts through the switch is the row's position, not the text it had when tapped.
    await press('cancel_order.reason_2');
    view.rerender(sheet(EN));
    expect(['reason_0', 'reason_3'].map((row) => textOf(`cancel_order.${row}.label`))).toEqual(['I Don’t need this order any more', 'Other']);
    expect(chosenReason()).toBe(2);
    await press('cancel_order.submit');
    expect(repository.cancelled).toEqual([['Price is too match', 5001]]);
  });

  it('a success reloads the order, closes the sheet and says so', async () => {
    const { repository } = await cancellationSheet();
    // Queued before the submit, since the reload that follows a successful cancel takes it. Here
    // 5002 comes back with status 4, and the page's "Canceled" label is read from that.
    repository.details.push(right(orderDetails(412, { shipments: [shipment(5000, 3), shipment(5001), shipment(5002, 4)] })));
    await press('cancel_order.submit', SLIDE_MS);
    // The first 412 is the load made by orderCubitWith, the second is the reload after the
    // success.
    expect(repository.askedDetails).toEqual([412, 412]);
    expect(screen.queryByTestId('cancel_order.sheet')).toBeNull();
    expect(Toast.toast.current).toMatchObject({ message: 'Shipment Canceled Successfully', type: ToastType.success });
    expect(textOf('shipment_2.label_1')).toBe('Canceled');
  });

  it('a failure keeps the sheet, its choice and the typed text, and shows the message', async () => {
    const { cubit, repository } = await cancellationSheet();
    repository.cancels.push(refused('Only a pending shipment can be canceled.'));
    await press('cancel_order.reason_3');
    await typeInto('cancel_order.other', 'Late');
    await press('cancel_order.submit', SLIDE_MS);
    expect(Toast.toast.current).toMatchObject({ message: 'Only a pending shipment can be canceled.', type: ToastType.danger });
    expect(screen.getByTestId('cancel_order.sheet')).toBeTruthy();
    expect(chosenReason()).toBe(3);
    expect(screen.getByTestId('cancel_order.other').props.value).toBe('Late');
    // Still just the initial load: a refused cancellation does not reload the order.
    expect(repository.askedDetails).toEqual([412]);
    // The typed text stays for the next opening.
    expect(cubit.otherReasonController.text).toBe('Late');
  });

  it('a second "Submit" while the first runs sends nothing; one after it ended sends again', async () => {
    const { repository } = await cancellationSheet();
    // Keeps the first cancellation unanswered until release, so the second press lands while it is
    // running.
    const first = held(refused('Database is busy'));
    repository.cancels.push(first.answer);
    await press('cancel_order.submit');
    await press('cancel_order.submit');
    expect(repository.cancelled).toHaveLength(1);
    // The answer is a refusal on purpose. A success would close the sheet, and there would be no
    // button left for the third press.
    await first.release();
    await press('cancel_order.submit');
    // Three presses, two calls. The third press finds the queue empty and succeeds, which does not
    // matter here because the count alone is checked.
    expect(repository.cancelled).toHaveLength(2);
  });

  // With undefined details orderCubitWith skips the load, so the cubit holds no order. In the
  // other case order 412 has shipments at indexes 0 to 2, which makes 3 the first index past the
  // end.
  it.each([
    ['no details are held', undefined, 0],
    ['the chosen index lies outside the shipments', order412(), 3],
  ])('"Submit" sends nothing when %s', async (_name, details, index) => {
    const { cubit, repository } = await orderCubitWith(details);
    cubit.selectShipment(index);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    renderView(<CancellationOrderWidget />, { providers: [provide(OrderCubit, () => cubit)] });
    await press('cancel_order.submit');
    expect(repository.cancelled).toEqual([]);
  });
});

describe('ReportProblem', () => {
  async function reportSheet(details = order412()) {
    const loaded = await orderCubitWith(details);
    renderDetailsPage(loaded.cubit);
    await press('order_details.report', SLIDE_MS);
    return loaded;
  }

  it('shows the order uid, and "Select" puts the chosen shipment id in the box', async () => {
    const { cubit } = await reportSheet();
    expect(textOf('report_problem.order_uid')).toBe('KS-2026-0412');
    expect(textOf('report_problem.shipment.text')).toBe('Select Shipment ID');
    await press('report_problem.shipment', SLIDE_MS);
    expect(['row_0', 'row_1', 'row_2'].map((row) => textOf(`shipment_id_list.${row}.label`))).toEqual(['5000', '5001', '5002']);
    // Row 0 is marked as soon as the list opens, although the box still reads "Select Shipment
    // ID". The mark alone is not a choice; "Select" has to confirm it.
    expect(screen.getByTestId('shipment_id_list.row_0.selected')).toBeTruthy();
    await press('shipment_id_list.row_1');
    expect(screen.getByTestId('shipment_id_list.row_1.selected')).toBeTruthy();
    expect(screen.queryByTestId('shipment_id_list.row_0.selected')).toBeNull();
    await press('shipment_id_list.select', SLIDE_MS);
    expect(screen.queryByTestId('shipment_id_list.sheet')).toBeNull();
    expect(textOf('report_problem.shipment.text')).toBe('5001');
    expect([cubit.reportedShipmentId, cubit.shipmentIdGroupValue, cubit.shipmentIdIndex]).toEqual([5001, 1, 1]);
  });

  it('another order\'s details reset the choice; the same order\'s keep it; a row the order lacks selects nothing', async () => {
    const { cubit, repository } = await orderCubitWith(order412());
    // Choosing a row and confirming it are two steps: chooseShipmentRow marks the row, then
    // selectChosenShipment turns it into the reported id and answers whether that worked.
    cubit.chooseShipmentRow(2);
    expect(cubit.selectChosenShipment()).toBe(true);
    repository.details.push(right(order412()));
    await cubit.getOrderDetails(412);
    // Row 2 of order 412 is shipment 5002. Loading 412 again leaves all three values as they were,
    // so the reset depends on the order id changing and not on a load taking place.
    expect([cubit.reportedShipmentId, cubit.shipmentIdGroupValue, cubit.shipmentIdIndex]).toEqual([5002, 2, 2]);
    repository.details.push(right(orderDetails(405, { shipments: [shipment(5003, 2)] })));
    await cubit.getOrderDetails(405);
    expect([cubit.reportedShipmentId, cubit.shipmentIdGroupValue, cubit.shipmentIdIndex]).toEqual([0, 0, 0]);
    // A failed load of another order changes nothing: the order shown is still 405.
    repository.details.push(refused('gone'));
    await cubit.getOrderDetails(398);
    // Order 405 has one shipment, so row 2 does not exist in it. The confirmation answers false
    // and the reported id stays 0.
    cubit.chooseShipmentRow(2);
    expect(cubit.selectChosenShipment()).toBe(false);
    expect(cubit.reportedShipmentId).toBe(0);
  });

  it('without a shipment chosen it sends 0 with the typed text; a success clears the text and opens the confirmation', async () => {
    // pushNamed is replaced by a stub, so the confirmation route is recorded but not opened. That
    // is why the sheet can still be looked up at the end.
    const pushes = recordNavigation();
    const { cubit, repository } = await reportSheet();
    // Holding the answer gives the test a moment in which the report is running, to see the
    // loading dialog and to press "Submit" again.
    const answer = held(right(undefined));
    repository.reports.push(answer.answer);
    await typeInto('report_problem.problem', 'The box arrived broken.');
    await press('report_problem.submit');
    // An id of 0 means that no shipment was chosen.
    expect(repository.reported).toEqual([['The box arrived broken.', 0]]);
    expect(LoadingExtension.isShown()).toBe(true);
    await press('report_problem.submit');
    expect(repository.reported).toHaveLength(1);
    await answer.release();
    expect(LoadingExtension.isShown()).toBe(false);
    expect(pushes).toHaveBeenCalledWith(RouteNames.problemReportedSuccess);
    expect(cubit.problemController.text).toBe('');
    // The sheet stays under the confirmation.
    expect(screen.getByTestId('report_problem.sheet')).toBeTruthy();
  });

  it('a refusal closes the dialog, shows the message and keeps the text; "Cancel" closes the sheet and keeps it too', async () => {
    const { cubit, repository } = await reportSheet();
    repository.reports.push(refused('The selected shipment id is invalid.'));
    await typeInto('report_problem.problem', 'Late');
    await press('report_problem.submit');
    expect(LoadingExtension.isShown()).toBe(false);
    expect(Toast.toast.current).toMatchObject({ message: 'The selected shipment id is invalid.', type: ToastType.danger });
    expect(screen.getByTestId('report_problem.problem').props.value).toBe('Late');
    await press('report_problem.cancel', SLIDE_MS);
    expect(screen.queryByTestId('report_problem.sheet')).toBeNull();
    expect(cubit.problemController.text).toBe('Late');
  });

  it('with no details held the order id reads 1 and the list is empty', async () => {
    const { cubit } = await orderCubitWith();
    renderDetailsPage(cubit);
    await press('order_details.report', SLIDE_MS);
    // Without an order there is no uid to show, and the sheet falls back to the text 1.
    expect(textOf('report_problem.order_uid')).toBe('1');
    await press('report_problem.shipment', SLIDE_MS);
    expect(screen.queryByTestId('shipment_id_list.row_0')).toBeNull();
    await press('shipment_id_list.select', SLIDE_MS);
    // "Select" on an empty list has no row to confirm, so the reported id keeps its starting
    // value.
    expect(cubit.reportedShipmentId).toBe(0);
    await settle();
  });
});
