import type { CountdownChannel, CountdownPayload } from '#/platform/countdown/CountdownChannel';

/** Tests: records the host calls; `answering` false makes every call fail as with no host. */
export class FakeCountdownChannel implements CountdownChannel {
  readonly calls: (['show', CountdownPayload] | ['cancel'])[] = [];
  answering = true;

  showCountdown(payload: CountdownPayload): Promise<void> {
    this.calls.push(['show', payload]);
    return this.answering ? Promise.resolve() : Promise.reject(new Error('MissingPluginException'));
  }

  cancelCountdown(): Promise<void> {
    this.calls.push(['cancel']);
    return this.answering ? Promise.resolve() : Promise.reject(new Error('MissingPluginException'));
  }
}
