import { BoxShadows } from '@/res/styles';
import { Colours } from '@/res/colours';

interface HomeImageButtonProps {
  title: string;
  subtitle: string;
  /** The picture's address. */
  icon: string;
  onTap?: () => void;
}

/** A white card with a picture, a title and a subtitle. */
export function HomeImageButton({ title, subtitle, icon, onTap }: HomeImageButtonProps) {
  return (
    <div
      role="button"
      onClick={() => onTap?.()}
      style={{
        flex: 1,
        height: 65,
        borderRadius: 10,
        background: Colours.white,
        boxShadow: BoxShadows.whiteContainerShadow,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-evenly',
      }}
    >
      <img src={icon} alt="" style={{ width: 40, height: 40, objectFit: 'fill' }} />
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', justifyContent: 'center' }}>
        <span style={{ fontSize: 16, fontWeight: 500, color: Colours.textMain }}>{title}</span>
        <span style={{ fontSize: 12, color: Colours.textHint }}>{subtitle}</span>
      </div>
    </div>
  );
}
