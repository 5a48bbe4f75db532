// The ports of `npm start`. E2E_SLOT=n moves all three by 10·n (mock main server 4010, online store
// 4011, app 5173); MOCK_MAIN_PORT, MOCK_LINE_PORT and APP_PORT set one each. Ports Chromium will not
// connect to are refused here: the app would otherwise only fail at its first request.

// The "bad ports" of the Fetch standard, which Chromium refuses with ERR_UNSAFE_PORT.
const browserRefusedPorts = new Set([
  1, 7, 9, 11, 13, 15, 17, 19, 20, 21, 22, 23, 25, 37, 42, 43, 53, 69, 77, 79, 87, 95, 101, 102, 103, 104, 109, 110,
  111, 113, 115, 117, 119, 123, 135, 137, 139, 143, 161, 179, 389, 427, 465, 512, 513, 514, 515, 526, 530, 531, 532,
  540, 548, 554, 556, 563, 587, 601, 636, 989, 990, 993, 995, 1719, 1720, 1723, 2049, 3659, 4045, 4190, 5060, 5061,
  6000, 6566, 6665, 6666, 6667, 6668, 6669, 6679, 6697, 10080,
]);

export const isBrowserRefusedPort = (port) => browserRefusedPorts.has(port);

export class PortSettingError extends Error {}

function wholeNumber(name, text) {
  if (!/^\d+$/.test(text.trim())) throw new PortSettingError(`${name}=${text} is not a whole number.`);
  return Number(text);
}

/** One port: its own setting (the first of `names` that is set, all of them equal) or the slot's default. */
function portOf(env, names, fallback, what) {
  const given = names.filter((name) => env[name] !== undefined && env[name] !== '');
  const values = given.map((name) => wholeNumber(name, env[name]));
  if (new Set(values).size > 1)
    throw new PortSettingError(`${given.join(' and ')} name two ports for the ${what}; set one of them.`);
  const port = values[0] ?? fallback;
  const setting = given[0] ?? 'E2E_SLOT';
  if (port < 1 || port > 65535)
    throw new PortSettingError(`port ${port} for the ${what} (${setting}) is out of range.`);
  if (browserRefusedPorts.has(port))
    throw new PortSettingError(
      `port ${port} for the ${what} (${setting}) is one that Chromium refuses to connect to (ERR_UNSAFE_PORT); choose another.`,
    );
  return port;
}

/** The mock servers' and the app server's ports from the environment; a PortSettingError says what is wrong. */
export function startPorts(env) {
  const slotText = env.E2E_SLOT ?? '0';
  const slot = slotText === '' ? 0 : wholeNumber('E2E_SLOT', slotText);
  const ports = {
    main: portOf(env, ['MOCK_MAIN_PORT', 'VITE_MOCK_MAIN_PORT'], 4010 + 10 * slot, 'mock main server'),
    line: portOf(env, ['MOCK_LINE_PORT', 'VITE_MOCK_LINE_PORT'], 4011 + 10 * slot, 'mock online store'),
    app: portOf(env, ['APP_PORT'], 5173 + 10 * slot, 'app server'),
  };
  if (new Set(Object.values(ports)).size < 3)
    throw new PortSettingError(
      `the mock servers and the app server need three different ports (${Object.values(ports).join(', ')}).`,
    );
  return ports;
}
