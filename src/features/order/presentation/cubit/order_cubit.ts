import { Cubit } from '@/core/bloc';
import type { Either } from '@/core/either/either';
import { type Failure, toMessage } from '@/core/exceptions/failure';
import { settledCall } from '@/core/network/request_road';
import { NoParams } from '@/core/use_cases/use_case';
import { TextEditingController } from '@/core/widgets/text_editing_controller';

import type { OrderDetailsEntity, ShipmentEntity } from '../../domain/entities/order_details_entity';
import type { OrderEntity } from '../../domain/entities/order_entity';
import { ReasonsParams } from '../../domain/entities/reasons_params';
import type { CancelOrderUseCase } from '../../domain/use_cases/cancel_order_use_case';
import type { GetOnTheWayOrdersUseCase } from '../../domain/use_cases/get_on_the_way_orders_use_case';
import type { GetOrderDetailsUseCase } from '../../domain/use_cases/get_order_details_use_case';
import type { GetPreparingOrdersUseCase } from '../../domain/use_cases/get_preparing_orders_use_case';
import type { GetPreviousOrdersUseCase } from '../../domain/use_cases/get_previous_orders_use_case';
import type { ReportOrderUseCase } from '../../domain/use_cases/report_order_use_case';
import {
  CancelOrderFailure,
  CancelOrderLoading,
  CancelOrderSuccess,
  OnTheWayOrdersFailure,
  OnTheWayOrdersLoading,
  OnTheWayOrdersSuccess,
  OrderDetailsFailure,
  OrderDetailsLoading,
  OrderDetailsSuccess,
  OrderInitial,
  type OrderState,
  PreparingOrdersFailure,
  PreparingOrdersLoading,
  PreparingOrdersSuccess,
  PreviousOrdersFailure,
  PreviousOrdersLoading,
  PreviousOrdersSuccess,
  ReportOrderFailure,
  ReportOrderLoading,
  ReportOrderSuccess,
  Sorting,
} from './order_state';

export * from './order_state';

// The preparing list waits this long first, so the other two lists' loading states of a
// reset come before its own.
const PREPARING_READ_DELAY_MS = 0.1;

type Read = 'preparing' | 'onTheWay' | 'previous' | 'details';

interface ListLoad {
  readonly read: Read;
  readonly list: () => OrderEntity[];
  readonly store: (orders: OrderEntity[]) => void;
  readonly call: () => Promise<Either<Failure, OrderEntity[]>>;
  readonly loading: () => OrderState;
  readonly success: () => OrderState;
  readonly failure: (message: string) => OrderState;
}

/**
 * The one holder of the order pages: the three lists and their sort choice, the order
 * opened last, and what the details page and its sheets hand to one another. Each load
 * keeps only the answer of its latest request.
 */
export class OrderCubit extends Cubit<OrderState> {
  preparingOrders: OrderEntity[] = [];
  onTheWayOrders: OrderEntity[] = [];
  previousOrders: OrderEntity[] = [];
  newestToOldest = false;
  oldestToNewest = false;
  /** The order loaded last; a failed load keeps the one before. */
  orderDetails: OrderDetailsEntity | null = null;
  /** Index, in the held order's shipments, of the shipment whose review or cancellation was tapped. */
  selectedShipment = 0;
  readonly otherReasonController = new TextEditingController();
  readonly problemController = new TextEditingController();
  /** The shipment id a problem report sends; 0 while none was chosen. */
  reportedShipmentId = 0;
  shipmentIdGroupValue = 0;
  shipmentIdIndex = 0;
  /** The order whose details were asked for last, also while or after its load fails. */
  requestedOrderId: number | undefined = undefined;

  private readonly started: Record<Read, number> = { preparing: 0, onTheWay: 0, previous: 0, details: 0 };

  constructor(
    private readonly getPreparingOrdersUseCase: GetPreparingOrdersUseCase,
    private readonly getOnTheWayOrdersUseCase: GetOnTheWayOrdersUseCase,
    private readonly getPreviousOrdersUseCase: GetPreviousOrdersUseCase,
    private readonly getOrderDetailsUseCase: GetOrderDetailsUseCase,
    private readonly cancelOrderUseCase: CancelOrderUseCase,
    private readonly reportOrderUseCase: ReportOrderUseCase,
  ) {
    super(new OrderInitial());
  }

  async getPreparingOrders(): Promise<void> {
    await new Promise((resolve) => setTimeout(resolve, PREPARING_READ_DELAY_MS));
    await this.loadList({
      read: 'preparing',
      list: () => this.preparingOrders,
      store: (orders) => (this.preparingOrders = orders),
      call: () => this.getPreparingOrdersUseCase.call(new NoParams()),
      loading: () => new PreparingOrdersLoading(),
      success: () => new PreparingOrdersSuccess(),
      failure: (message) => new PreparingOrdersFailure(message),
    });
  }

  getOnTheWayOrders(): Promise<void> {
    return this.loadList({
      read: 'onTheWay',
      list: () => this.onTheWayOrders,
      store: (orders) => (this.onTheWayOrders = orders),
      call: () => this.getOnTheWayOrdersUseCase.call(new NoParams()),
      loading: () => new OnTheWayOrdersLoading(),
      success: () => new OnTheWayOrdersSuccess(),
      failure: (message) => new OnTheWayOrdersFailure(message),
    });
  }

  getPreviousOrders(): Promise<void> {
    return this.loadList({
      read: 'previous',
      list: () => this.previousOrders,
      store: (orders) => (this.previousOrders = orders),
      call: () => this.getPreviousOrdersUseCase.call(new NoParams()),
      loading: () => new PreviousOrdersLoading(),
      success: () => new PreviousOrdersSuccess(),
      failure: (message) => new PreviousOrdersFailure(message),
    });
  }

  async getOrderDetails(orderId: number): Promise<void> {
    const ticket = ++this.started.details;
    this.requestedOrderId = orderId;
    this.emit(new OrderDetailsLoading());
    const result = await settledCall(() => this.getOrderDetailsUseCase.call(orderId));
    // A newer request's answer decides what is shown.
    if (ticket !== this.started.details) return;
    this.emit(
      result.fold(
        (failure) => new OrderDetailsFailure(toMessage(failure)),
        (details) => {
          // A report must never name a shipment of the order shown before.
          if (details.orderId !== this.orderDetails?.orderId) this.resetReportedShipment();
          this.orderDetails = details;
          return new OrderDetailsSuccess();
        },
      ),
    );
  }

  async cancelOrder(reason: string, shipmentId: number): Promise<void> {
    this.emit(new CancelOrderLoading());
    const result = await settledCall(() => this.cancelOrderUseCase.call(new ReasonsParams(shipmentId, reason)));
    this.emit(
      result.fold(
        (failure) => new CancelOrderFailure(toMessage(failure)),
        () => new CancelOrderSuccess(),
      ),
    );
  }

  async reportOrder(problem: string, shipmentId: number): Promise<void> {
    this.emit(new ReportOrderLoading());
    const result = await settledCall(() => this.reportOrderUseCase.call(new ReasonsParams(shipmentId, problem)));
    this.emit(
      result.fold(
        (failure) => new ReportOrderFailure(toMessage(failure)),
        () => new ReportOrderSuccess(),
      ),
    );
  }

  /** Writes the sort choice (the tab bar and the sort sheet do); emits nothing and sorts nothing. */
  setSortChoice(newestToOldest: boolean, oldestToNewest: boolean): void {
    this.newestToOldest = newestToOldest;
    this.oldestToNewest = oldestToNewest;
  }

  /** The shipment of the held order at `selectedShipment`; none when the index lies outside it. */
  get selectedShipmentEntity(): ShipmentEntity | undefined {
    return this.orderDetails?.shipments[this.selectedShipment];
  }

  /** The details page's "Add Review" and "Cancel Order" act on this shipment of the order. */
  selectShipment(index: number): void {
    this.selectedShipment = index;
  }

  /** A row of the report's shipment list was chosen. */
  chooseShipmentRow(index: number): void {
    this.shipmentIdGroupValue = index;
    this.shipmentIdIndex = index;
  }

  /** "Select": the report names the chosen row's shipment, when the order shown has that row. */
  selectChosenShipment(): boolean {
    const shipment = this.orderDetails?.shipments[this.shipmentIdIndex];
    if (!shipment) return false;
    this.reportedShipmentId = shipment.shipmentId;
    return true;
  }

  private resetReportedShipment(): void {
    this.reportedShipmentId = 0;
    this.shipmentIdGroupValue = 0;
    this.shipmentIdIndex = 0;
  }

  /** Orders every list by id: smallest first when `oldestToNewest` is set, else largest first. */
  sortOrders(): void {
    const direction = this.oldestToNewest ? 1 : -1;
    for (const list of [this.preparingOrders, this.onTheWayOrders, this.previousOrders]) {
      list.sort((a, b) => direction * (a.orderId - b.orderId));
    }
    this.emit(new Sorting());
  }

  /** Clears the choice and reloads the three lists in the backend's order, without waiting. */
  resetAllSorting(): void {
    this.newestToOldest = false;
    this.oldestToNewest = false;
    void this.getPreparingOrders();
    void this.getOnTheWayOrders();
    void this.getPreviousOrders();
    this.emit(new Sorting());
  }

  private async loadList(load: ListLoad): Promise<void> {
    const ticket = ++this.started[load.read];
    load.list().length = 0;
    this.emit(load.loading());
    const result = await settledCall(load.call);
    // A newer load of the same list decides what it holds.
    if (ticket !== this.started[load.read]) return;
    this.emit(
      result.fold(
        (failure) => load.failure(toMessage(failure)),
        (orders) => {
          load.store(orders);
          return load.success();
        },
      ),
    );
  }
}
