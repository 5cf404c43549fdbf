/*
 * Drives the sandbox push client through its inject methods and checks which listeners hear the
 * result. The first suite builds clients with their default channel but never initialises the
 * project, so no channel is opened there. The last suite passes in a fake channel that records
 * each `open` call, and the test then plays the back end by calling the recorded `deliver`.
 */
import { PushMessagingSandbox } from './PushMessagingSandbox';
import type { PushMessage } from './PushMessaging';

const message: PushMessage = { messageId: 'm', notification: null, data: { route: '/x' } };

describe('PushMessagingSandbox', () => {
  it('hands out one random token per run and is reachable for end-to-end runs', async () => {
    const sandbox = new PushMessagingSandbox();
    const token = await sandbox.getToken();
    // The token is 24 random bytes written as two hex digits each, which gives the 48 digits
    // matched here.
    expect(token).toMatch(/^sandbox-[0-9a-f]{48}$/);
    expect(await sandbox.getToken()).toBe(token);
    expect(await new PushMessagingSandbox().getToken()).not.toBe(token);
    // The constructor overwrites this global, so by now it holds the second client, not `sandbox`.
    expect(globalThis.__VELVORINA_PUSH_SANDBOX__).toBeInstanceOf(PushMessagingSandbox);
  });

  it('delivers only what a test injects', async () => {
    const sandbox = new PushMessagingSandbox();
    const received: string[] = [];
    sandbox.onMessage(() => received.push('foreground'));
    sandbox.onMessageOpenedApp(() => received.push('opened'));
    sandbox.onTokenRefresh((t) => received.push(`token ${t}`));
    const background = vi.fn(() => Promise.resolve());
    sandbox.registerBackgroundHandler(background);

    expect(await sandbox.getInitialMessage()).toBeNull();
    sandbox.injectForegroundMessage(message);
    sandbox.injectOpenedMessage(message);
    sandbox.injectTokenRefresh('t2');
    // The background handler is kept apart from the listeners, so this call adds nothing to
    // `received`.
    await sandbox.injectBackgroundMessage(message);
    // This only stores the message; no listener is told, and the first read below hands it out and
    // clears it.
    sandbox.setInitialMessage(message);

    expect(received).toEqual(['foreground', 'opened', 'token t2']);
    expect(background).toHaveBeenCalledWith(message);
    expect(await sandbox.getInitialMessage()).toBe(message);
    expect(await sandbox.getInitialMessage()).toBeNull();
  });
});

describe('PushMessagingSandbox push channel', () => {
  it('opens the channel once, with its token, and delivers its messages in the foreground', async () => {
    const opened: { token: string; deliver: (m: PushMessage) => void }[] = [];
    const sandbox = new PushMessagingSandbox({
      open: (token, deliver) => opened.push({ token, deliver }),
    });
    const received: PushMessage[] = [];
    sandbox.onMessage((m) => received.push(m));
    expect(opened).toHaveLength(0);
    await sandbox.initializeProject(undefined);
    await sandbox.initializeProject(undefined);
    // The first initialisation sets a flag in the client, so the second one leaves the channel
    // alone.
    expect(opened).toHaveLength(1);
    expect(opened[0]!.token).toBe(await sandbox.getToken());
    opened[0]!.deliver(message);
    expect(received).toEqual([message]);
  });
});
