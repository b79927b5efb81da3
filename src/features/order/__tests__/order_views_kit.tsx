/*
 * Shared helpers for the order view tests: a repository with scripted answers, a real cubit over
 * it, and functions that render, press and read by test id. A test usually gets both objects from
 * orderCubitWith, queues further answers on the repository, renders with the cubit and presses.
 * Calls are recorded on arrival, so the logs also include calls that are refused or still held.
 */
import { fireEvent, screen, act } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { provide } from '@/core/bloc';
import { locator } from '@/core/di/service_locator';
import { left, right, type Either } from '@/core/either/either';
import { ExceptionType } from '@/core/exceptions/exceptions';
import { type Failure, ServerFailure } from '@/core/exceptions/failure';
import { NavigationService } from '@/core/service/navigation_service';
import type { AppLocalizations } from '@/gen_l10n/app_localizations';
import { orderCubitOver } from '@/test/order_test_kit';
import { renderView } from '@/test/render_view';

import type { OrderDetailsEntity } from '../domain/entities/order_details_entity';
import type { OrderEntity } from '../domain/entities/order_entity';
import type { OrderRepository } from '../domain/repositories/order_repository';
import { OrderCubit } from '../presentation/cubit/order_cubit';
import { OrderDetailsPage } from '../presentation/pages/order_details_page';

/**
 * The promise form is what lets held put an unfinished answer in a queue.
 */
type Answer<T> = Either<Failure, T> | Promise<Either<Failure, T>>;

/**
 * The success type is never, so one refusal fits the details queue and the void queues alike.
 */
export const refused = (message: string) => left<Failure, never>(new ServerFailure(message, ExceptionType.normal));

/** Answers each call from a queue the test fills (an empty queue succeeds) and records what was asked. */
export class QueuedOrderRepository implements OrderRepository {
  readonly details: Answer<OrderDetailsEntity>[] = [];
  readonly cancels: Answer<void>[] = [];
  readonly reports: Answer<void>[] = [];
  readonly askedDetails: number[] = [];
  readonly cancelled: [string, number][] = [];
  readonly reported: [string, number][] = [];

  async getPreparingOrders(): Promise<Either<Failure, OrderEntity[]>> {
    return right([]);
  }
  async getOnTheWayOrders(): Promise<Either<Failure, OrderEntity[]>> {
    return right([]);
  }
  async getPreviousOrders(): Promise<Either<Failure, OrderEntity[]>> {
    return right([]);
  }
  async getOrderDetails(orderId: number): Promise<Either<Failure, OrderDetailsEntity>> {
    // Recorded before an answer is taken, so a load that fails is logged too.
    this.askedDetails.push(orderId);
    // Unlike cancels and reports, an empty queue is a failure here, because there is no order to
    // make up. The message names the id that was asked for.
    return this.details.shift() ?? refused(`no details queued for order ${orderId}`);
  }
  async cancelOrder(reason: string, shipmentId: number): Promise<Either<Failure, void>> {
    this.cancelled.push([reason, shipmentId]);
    return this.cancels.shift() ?? right(undefined);
  }
  async reportOrder(problem: string, shipmentId: number): Promise<Either<Failure, void>> {
    this.reported.push([problem, shipmentId]);
    return this.reports.shift() ?? right(undefined);
  }
}

/** An answer the test lets through when it wants. */
export function held<T>(value: Either<Failure, T>) {
  // The promise runs its callback at once, so release is set before held returns. The exclamation
  // mark tells the compiler so.
  let release!: () => void;
  const answer = new Promise<Either<Failure, T>>((resolve) => {
    release = () => resolve(value);
  });
  // Releasing inside act lets the state updates that follow the answer reach the views before the
  // test goes on.
  return { answer, release: () => act(async () => release()) };
}

/** A real order holder over a queued repository, with `details` already loaded when given. */
export async function orderCubitWith(details?: OrderDetailsEntity) {
  const repository = new QueuedOrderRepository();
  const cubit = orderCubitOver(repository);
  // This load goes through the repository as well, so askedDetails already has one entry when a
  // test receives the pair.
  if (details) {
    repository.details.push(right(details));
    await cubit.getOrderDetails(details.orderId);
  }
  return { repository, cubit };
}

/** A navigation service the views reach through the locator, its pushes recorded. */
export function recordNavigation() {
  // Registers the service just when it is absent, so one that is already there is the one spied
  // on.
  if (!locator.isRegistered(NavigationService)) locator.registerLazySingleton(NavigationService, () => new NavigationService());
  return jest.spyOn(locator.get(NavigationService), 'pushNamed').mockReturnValue(true);
}

export function renderDetailsPage(cubit: OrderCubit, localizations?: AppLocalizations) {
  return renderView(<OrderDetailsPage />, { providers: [provide(OrderCubit, () => cubit)], localizations });
}

export const textOf = (testID: string) => {
  // Text with embedded values has an array as its children, so ['Order ', 7] reads as "Order 7".
  const children = screen.getByTestId(testID).props.children as unknown;
  return Array.isArray(children) ? children.join('') : String(children);
};
export const colorOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).color as string;

/** Presses and lets the holder's work and the sheets' slides settle. */
export async function press(testID: string, ms = 10) {
  // The wait is inside act, so updates caused by timers and promises during it are applied before
  // press returns.
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
}

/** Lets pending answers arrive. */
export const settle = (ms = 0) => act(async () => new Promise((resolve) => setTimeout(resolve, ms)));
