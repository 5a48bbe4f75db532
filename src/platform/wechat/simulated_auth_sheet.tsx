import { createRoot } from 'react-dom/client';

/** What the person at the simulated WeChat sheet chose. */
export type SimulatedAuthChoice = 'bound' | 'unbound' | 'denied';

const choices: { choice: SimulatedAuthChoice; label: string; primary?: boolean }[] = [
  { choice: 'bound', label: '允许（已绑定手机的微信）', primary: true },
  { choice: 'unbound', label: '允许（新微信用户）', primary: true },
  { choice: 'denied', label: '拒绝' },
];

const button = (primary: boolean | undefined): React.CSSProperties => ({
  display: 'block',
  width: '100%',
  height: 44,
  marginTop: 10,
  border: 'none',
  borderRadius: 6,
  fontSize: 16,
  background: primary ? '#07C160' : '#F2F2F2',
  color: primary ? '#FFFFFF' : '#333333',
});

function SimulatedAuthSheet({ onChoose }: { onChoose: (choice: SimulatedAuthChoice) => void }) {
  return (
    <div
      data-testid="wechat-auth-sheet"
      style={{ position: 'fixed', inset: 0, zIndex: 10000, background: 'rgba(0,0,0,0.5)', display: 'flex', alignItems: 'flex-end' }}
    >
      <div style={{ width: '100%', background: '#FFFFFF', borderRadius: '12px 12px 0 0', padding: '20px 20px 28px', boxSizing: 'border-box' }}>
        <div style={{ fontSize: 17, fontWeight: 600, color: '#333333' }}>微信授权（模拟）</div>
        <div style={{ fontSize: 14, color: '#666666', margin: '10px 0 6px' }}>佐尔特 申请获得你的公开信息（昵称、头像）</div>
        {choices.map(({ choice, label, primary }) => (
          <button key={choice} type="button" style={button(primary)} onClick={() => onChoose(choice)}>
            {label}
          </button>
        ))}
      </div>
    </div>
  );
}

/** Shows the sheet over everything, outside the app's navigator, as the WeChat app would; resolves with the choice. */
export function showSimulatedAuthSheet(): Promise<SimulatedAuthChoice> {
  return new Promise((resolve) => {
    const host = document.createElement('div');
    document.body.appendChild(host);
    const root = createRoot(host);
    root.render(
      <SimulatedAuthSheet
        onChoose={(choice) => {
          root.unmount();
          host.remove();
          resolve(choice);
        }}
      />,
    );
  });
}
