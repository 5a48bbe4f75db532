/*
 * Shows an exit code from the bloc's stream and asks for a fresh one when the card is tapped. On a
 * first build it also asks by itself after a short wait, using a ref to remember whether that
 * automatic request is still due. Otherwise the page shows what the stream delivers.
 */
import { useEffect, useRef, type CSSProperties } from 'react';
import backIcon from '@/assets/images/back.svg';
import titlePicture from '@/assets/images/no_purchase_text.svg';
import { ZOLTBlocProvider } from '@/blocs/bloc_provider';
import { NoPurchaseOutBloc } from '@/blocs/no_purchase_out_bloc';
import { Colours } from '@/res/colours';
import { NavigatorUtils } from '@/router/naviagetor_utils';
import { ExitCodePanel } from '@/ui/widgets/exit_code/exit_code_panel';
import { ExitStage } from '@/ui/widgets/exit_code/exit_stage';
import { setWidth } from '@/utils/screen_util';
import { useStreamValue } from '@/utils/use_stream';

const firstCodeDelayMs = 500;

const pageStyle: CSSProperties = { position: 'absolute', inset: 0, overflowY: 'auto', background: Colours.white };
const backIconStyle: CSSProperties = { width: '60%', height: '60%' };

/** An exit code for a shopper who bought nothing; a tap on the card asks for a new one. */
export function NoPurchaseOutPage({ firstBuild }: { firstBuild: boolean }) {
  const bloc = ZOLTBlocProvider.of(NoPurchaseOutBloc);
  const code = useStreamValue(bloc.outQRCodeStream, undefined);
  // Takes firstBuild from the first render alone; a later change of the prop has no effect on it.
  const pending = useRef(firstBuild);

  useEffect(() => {
    if (!pending.current) return;
    // Back within the wait asks for no code at all.
    const timer = setTimeout(() => {
      // Cleared when the timer fires, not when it is set. If the effect is torn down after 200 ms
      // and runs again, the request is still due and a new 500 ms wait begins; once it has fired,
      // a rerun asks for nothing.
      pending.current = false;
      void bloc.onRefresh();
    }, firstCodeDelayMs);
    return () => clearTimeout(timer);
  }, [bloc]);

  const backStyle: CSSProperties = {
    position: 'absolute',
    left: setWidth(12),
    top: setWidth(38),
    width: setWidth(40),
    height: setWidth(40),
    padding: 0,
    border: 'none',
    background: 'transparent',
    zIndex: 2,
  };
  return (
    <div data-testid="no-purchase-out-page" style={pageStyle}>
      <ExitStage title={titlePicture} titleWidth={202} onCardTap={() => void bloc.getOutStoreQrCode()}>
        <ExitCodePanel code={code} />
      </ExitStage>
      <button type="button" aria-label="返回" style={backStyle} onClick={() => NavigatorUtils.goBack()}>
        <img src={backIcon} alt="" style={backIconStyle} />
      </button>
    </div>
  );
}
