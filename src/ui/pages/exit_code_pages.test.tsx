import { describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import { ZOLTBlocProvider } from '@/blocs/bloc_provider';
import { NoPurchaseOutBloc } from '@/blocs/no_purchase_out_bloc';
import { PaySuccessBloc } from '@/blocs/pay_success_bloc';
import { ZLRepository } from '@/data/repository/zl_repository';
import { FakeRepository, FakeStorePresence, deferred } from '@/test/bloc_fakes';
import { CommonUtils } from '@/utils/common_utils';
import { NoPurchaseOutPage } from './no_purchase_out_page';
import { PaySuccessPage } from './pay_success_page';

// Real time: the pages' 500 ms waits are short.
const wait = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

describe('exit-code pages', () => {
  it.each([
    [
      'the no-purchase page',
      () => new NoPurchaseOutBloc(new FakeRepository(), new FakeStorePresence()),
      () => <NoPurchaseOutPage firstBuild />,
    ],
    [
      'the pay-success page',
      () => new PaySuccessBloc(new FakeRepository(), new FakeStorePresence()),
      () => <PaySuccessPage ordercode="ZL1" />,
    ],
  ])('%s asks for its first code 500 ms after opening, and never when left before', async (_name, makeBloc, page) => {
    vi.spyOn(ZLRepository.prototype, 'receiveCoupon').mockRejectedValue(new Error('none'));
    vi.spyOn(ZLRepository.prototype, 'getActiveInfoForOrder').mockResolvedValue(undefined);
    const kept = makeBloc();
    const refresh = vi.spyOn(kept, 'onRefresh');
    render(<ZOLTBlocProvider bloc={kept}>{page()}</ZOLTBlocProvider>);
    await wait(600);
    expect(refresh).toHaveBeenCalledTimes(1);

    const left = makeBloc();
    const leftRefresh = vi.spyOn(left, 'onRefresh');
    const { unmount } = render(<ZOLTBlocProvider bloc={left}>{page()}</ZOLTBlocProvider>);
    await wait(200);
    unmount();
    await wait(600);
    expect(leftRefresh).not.toHaveBeenCalled();
  });

  it('claims the coupon even when the shopper has left, but opens its dialog only while the page is there', async () => {
    const claim = deferred<number>();
    const receiveCoupon = vi.spyOn(ZLRepository.prototype, 'receiveCoupon').mockReturnValue(claim.promise);
    vi.spyOn(ZLRepository.prototype, 'getActiveInfoForOrder').mockResolvedValue(undefined);
    const modal = vi.spyOn(CommonUtils, 'showModalCard');
    const bloc = new PaySuccessBloc(new FakeRepository(), new FakeStorePresence());
    const { unmount } = render(
      <ZOLTBlocProvider bloc={bloc}>
        <PaySuccessPage ordercode="ZL7" />
      </ZOLTBlocProvider>,
    );
    await wait(200);
    unmount();
    await wait(500);
    expect(receiveCoupon).toHaveBeenCalledWith(0, { ordercode: 'ZL7' });
    claim.resolve(0);
    await wait(0);
    expect(modal).not.toHaveBeenCalled();
  });
});
