import type { TestFunctionViewModel } from '../TestFunctionViewModel';
import { TestHistoryPageRoute, TestScanHsnPageRoute } from '../routes';

/** No terminal waiting (an absent count counts as none): test a new one; otherwise the history. */
export function factoryTestOpensScan(count: number | undefined): boolean {
  return (count ?? 0) < 1;
}

/**
 * The "出厂检测" row of both my pages: asks for the unqualified count through
 * the page's own view model and opens the start page or the history. A failed
 * request (already toasted) opens nothing.
 */
export async function openFactoryTest(viewModel: TestFunctionViewModel): Promise<void> {
  const answer = await viewModel.getUnqualifiedCount();
  if (answer === undefined) return;
  if (factoryTestOpensScan(answer.count)) void TestScanHsnPageRoute.navigatorPush();
  else void TestHistoryPageRoute.navigatorPush();
}
