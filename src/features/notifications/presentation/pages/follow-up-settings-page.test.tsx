/*
 * Drives the settings page and the editor it opens as a user would, against a repository held in
 * memory. Each test fills the fake, renders the page with a signed-in user, acts through roles and
 * visible texts, and then checks both the screen and what the fake recorded. Switching `fail` on
 * the fake during a test turns the following writes into failures, which shows how the open page
 * copes and whether a retry works.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { Result } from '@/core/error/result';
import { ServerFailure } from '@/core/error/server-failure';
import { PageNavigator } from '@/core/router/page-navigator';
import { PageNavigatorContext } from '@/core/router/page-navigator-context';
import { PageStack } from '@/core/router/page-stack';
import { createStore } from '@/core/state/jotai';
import type { FollowUpRepository, FollowUpRuleInput } from '@/features/notifications/data/follow-up-repository';
import { FollowUpRule } from '@/features/notifications/domain/entities/follow-up-rule';
import { followUpRepositoryProvider } from '@/features/notifications/presentation/providers/follow-up-repository-provider';
import type { PublicInterface } from '@/core/utils/public-interface';
import { FakeAuthRepository, makeUser } from '@/test/fake-auth-repository';
import { renderPage } from '@/test/render-page';
import { FollowUpSettingsPage } from './follow-up-settings-page';

/**
 * The delay of 48 hours and the "sms" channel differ from the parser's defaults of 24 and
 * "whatsapp", so a value lost on the way would be noticed.
 */
const makeRule = (fields: Record<string, unknown> = {}) =>
  FollowUpRule.fromSupabase({
    id: 'r1',
    salon_id: 'salon-1',
    name: 'Poděkování',
    trigger_type: 'after_visit',
    delay_hours: 48,
    channel: 'sms',
    template_name: 'thanks',
    template_params: { lang: 'cs' },
    created_at: '2026-05-01T10:00:00',
    updated_at: '2026-05-01T10:00:00',
    ...fields,
  });

/** Rules in memory; `fail` answers every write with a failure. */
class FakeFollowUps implements PublicInterface<FollowUpRepository> {
  /**
   * Public and changeable so that a test can let one write fail and the next one succeed. Reads
   * are not affected.
   */
  fail = false;
  /**
   * Counts the reads, so that a test can prove that none took place.
   */
  statsReads = 0;
  /**
   * Both logs are written before `fail` is looked at, so they hold attempts, including refused
   * ones.
   */
  readonly created: [string, FollowUpRuleInput][] = [];
  readonly updated: [string, FollowUpRuleInput][] = [];
  constructor(
    public rules: FollowUpRule[] = [],
    private readonly stats: Record<string, number> = { pending: 1, sent: 2, failed: 0, skipped: 4, bounced: 1 },
  ) {}
  /**
   * Hands out a copy, so the page's list and the fake's own list are never the same array.
   */
  async getRules() {
    return Result.ok([...this.rules]);
  }
  async getStats() {
    this.statsReads += 1;
    return Result.ok(this.stats);
  }
  async createRule(salonId: string, input: FollowUpRuleInput) {
    this.created.push([salonId, input]);
    if (this.fail) return Result.fail<FollowUpRule>(new ServerFailure('insert refused'));
    // The length plus two keeps clear of the "r1" of `makeRule`: an empty list gives "r2", a list
    // of one gives "r3". Only the name and trigger come from the input; the full input is checked
    // through `created`.
    const rule = makeRule({ id: `r${this.rules.length + 2}`, name: input.name, trigger_type: input.triggerType });
    // Puts the new rule first and replaces the array instead of changing it.
    this.rules = [rule, ...this.rules];
    return Result.ok(rule);
  }
  async updateRule(id: string, input: FollowUpRuleInput) {
    this.updated.push([id, input]);
    if (this.fail) return Result.fail<FollowUpRule>(new ServerFailure('update refused'));
    // The id must belong to a held rule; for an unknown one `find` gives undefined and the call
    // throws. Only the name is carried over, which is enough for the list.
    const rule = this.rules.find((r) => r.id === id)!.copyWith({ name: input.name });
    this.rules = this.rules.map((r) => (r.id === id ? rule : r));
    return Result.ok(rule);
  }
  /**
   * Keeps no log: a test reads the outcome from `rules`, which stays as it was when the write
   * fails.
   */
  async toggleRule(id: string, isActive: boolean) {
    if (this.fail) return Result.fail<FollowUpRule>(new ServerFailure('update refused'));
    const rule = this.rules.find((r) => r.id === id)!.copyWith({ isActive });
    this.rules = this.rules.map((r) => (r.id === id ? rule : r));
    return Result.ok(rule);
  }
  /**
   * An unknown id removes nothing and still succeeds.
   */
  async deleteRule(id: string) {
    if (this.fail) return Result.fail<void>(new ServerFailure('delete refused'));
    this.rules = this.rules.filter((r) => r.id !== id);
    return Result.ok(undefined);
  }
}

/**
 * The navigator gets empty history callbacks, so pages open and close without touching a browser
 * history, and `PageStack` renders next to the settings page so that an opened editor can be
 * found. The repository must be in the store before rendering, or the first read would go to the
 * real provider. A null `salonId` gives a user without a salon.
 */
function show(repository: FakeFollowUps, salonId: string | null = 'salon-1') {
  const navigator = new PageNavigator({ pushEntry: () => {}, back: () => {} });
  const store = createStore();
  store.set(followUpRepositoryProvider, repository);
  renderPage(
    <PageNavigatorContext.Provider value={navigator}>
      <FollowUpSettingsPage />
      <PageStack navigator={navigator} />
    </PageNavigatorContext.Provider>,
    { auth: new FakeAuthRepository(makeUser({ salonId })), store },
  );
  return navigator;
}

describe('FollowUpSettingsPage', () => {
  it('lists the rules under the counts and switches and deletes a rule', async () => {
    const user = userEvent.setup();
    const repository = new FakeFollowUps([makeRule()]);
    show(repository);
    const card = await screen.findByRole('listitem', { name: 'Poděkování' });
    // `textContent` joins the parts without spaces: the trigger label, the delay and the channel.
    // 48 hours are 2 days and read "2 dny".
    expect(card).toHaveTextContent('Po návštěvě2 dnySMS');
    const stats = await screen.findByRole('region', { name: 'Statistiky' });
    // Each group is looked up by name within the region, so the check also fixes which count
    // belongs to which label: 2 sent, 1 pending, 0 failed.
    expect(['Odesláno', 'Čeká', 'Chyby'].map((l) => within(stats).getByRole('group', { name: l }).textContent)).toEqual(
      ['2Odesláno', '1Čeká', '0Chyby'],
    );

    await user.click(within(card).getByRole('switch', { name: 'Aktivní: Poděkování' }));
    expect(await screen.findByText('Pravidlo deaktivováno')).toBeInTheDocument();
    // The message alone would not show that the new state reached the repository.
    expect(repository.rules[0].isActive).toBe(false);

    // Deleting is reached through the context menu event on the card; a plain click on the name
    // opens the editor instead.
    fireEvent.contextMenu(within(card).getByText('Poděkování'));
    const dialog = await screen.findByRole('dialog', { name: 'Smazat pravidlo' });
    expect(dialog).toHaveTextContent('Opravdu chcete smazat pravidlo "Poděkování"?');
    await user.click(within(dialog).getByRole('button', { name: 'Smazat' }));
    expect(await screen.findByText('Pravidlo smazáno')).toBeInTheDocument();
    // The empty text can appear only once the list shown no longer holds the deleted rule.
    expect(await screen.findByText('Žádná follow-up pravidla')).toBeInTheDocument();
    expect(repository.rules).toEqual([]);
  });

  it('deletes nothing when the dialog is dismissed and says so when a write fails', async () => {
    const user = userEvent.setup();
    const repository = new FakeFollowUps([makeRule()]);
    show(repository);
    const card = await screen.findByRole('listitem', { name: 'Poděkování' });
    fireEvent.contextMenu(within(card).getByText('Poděkování'));
    await user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Zrušit' }));
    // The dialog may stay in the document while it closes, so its absence is awaited.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(repository.rules).toHaveLength(1);
    // Set only now, so the rule was listed normally and just the switch meets the failure.
    repository.fail = true;
    await user.click(within(card).getByRole('switch'));
    expect(await screen.findByText('Nepodařilo se změnit stav pravidla')).toBeInTheDocument();
  });

  it('creates a rule with trimmed texts after refusing blank ones', async () => {
    const user = userEvent.setup();
    const repository = new FakeFollowUps();
    show(repository);
    // The name can match more than one button while the list is empty, so the first match is used.
    await user.click((await screen.findAllByRole('button', { name: 'Přidat pravidlo' }))[0]);
    await screen.findByRole('heading', { name: 'Nove pravidlo' });
    // Blanks instead of nothing: a check for an empty string without trimming would let them
    // through.
    await user.type(screen.getByRole('textbox', { name: 'Název pravidla' }), '   ');
    await user.click(screen.getByRole('button', { name: 'Vytvořit pravidlo' }));
    expect(screen.getByText('Zadejte název pravidla')).toBeInTheDocument();
    expect(screen.getByText('Zadejte název šablony')).toBeInTheDocument();
    expect(repository.created).toEqual([]);

    // `type` adds to what is in the field, so the three blanks from before are still in front and
    // have to be trimmed as well.
    await user.type(screen.getByRole('textbox', { name: 'Název pravidla' }), ' Narozeniny ');
    await user.type(screen.getByRole('textbox', { name: 'Název šablony' }), ' bday ');
    await user.click(screen.getByRole('combobox', { name: 'Typ triggeru' }));
    await user.click(screen.getByRole('option', { name: 'Narozeniny' }));
    // The preview follows the chosen trigger before the rule is saved.
    expect(screen.getByRole('region', { name: 'Náhled šablony' })).toHaveTextContent('Všechno nejlepší k narozeninám');
    await user.click(screen.getByRole('combobox', { name: 'Prodleva' }));
    await user.click(screen.getByRole('option', { name: '1 tyden' }));
    await user.click(screen.getByRole('button', { name: 'Vytvořit pravidlo' }));
    expect(await screen.findByText('Pravidlo vytvořeno')).toBeInTheDocument();
    // The channel and the active state were never touched and carry the editor's starting values;
    // one week arrives as 168 hours. A single entry also shows that the refused attempt wrote
    // nothing.
    expect(repository.created).toEqual([
      [
        'salon-1',
        {
          name: 'Narozeniny',
          triggerType: 'birthday',
          delayHours: 168,
          channel: 'whatsapp',
          templateName: 'bday',
          isActive: true,
        },
      ],
    ]);
    // The new card proves that the list was read again after the save.
    expect(await screen.findByRole('listitem', { name: 'Narozeniny' })).toBeInTheDocument();
  });

  it('keeps a stored trigger outside the choices when a rule is edited', async () => {
    const user = userEvent.setup();
    const repository = new FakeFollowUps([makeRule({ trigger_type: 'anniversary' })]);
    show(repository);
    await user.click(await screen.findByText('Poděkování'));
    await screen.findByRole('heading', { name: 'Upravit pravidlo' });
    // No choice matches "anniversary", so the select shows nothing. It renders a zero-width space
    // to keep its height, which is removed before comparing.
    expect(screen.getByRole('combobox', { name: 'Typ triggeru' }).textContent?.replace(/\u200b/g, '')).toBe('');
    expect(screen.getByRole('region', { name: 'Náhled šablony' })).toHaveTextContent('Šablona zprávy...');
    // The first save fails and the second is pressed in the same open editor, so it also proves
    // that the button is usable again after a failure.
    repository.fail = true;
    await user.click(screen.getByRole('button', { name: 'Uložit změny' }));
    expect(await screen.findByText('Nepodařilo se aktualizovat pravidlo')).toBeInTheDocument();
    repository.fail = false;
    await user.click(screen.getByRole('button', { name: 'Uložit změny' }));
    expect(await screen.findByText('Pravidlo aktualizováno')).toBeInTheDocument();
    // Both attempts carry the stored trigger and delay, although the select for the trigger looked
    // empty.
    expect(repository.updated.map(([id, input]) => [id, input.triggerType, input.delayHours])).toEqual([
      ['r1', 'anniversary', 48],
      ['r1', 'anniversary', 48],
    ]);
  });

  it('without a salon shows the empty list, reads no counts and refuses to create', async () => {
    const user = userEvent.setup();
    const repository = new FakeFollowUps();
    show(repository, null);
    await user.click((await screen.findAllByRole('button', { name: 'Přidat pravidlo' }))[0]);
    // Both texts are filled in, so validation passes and the refusal can come only from the absent
    // salon.
    await user.type(await screen.findByRole('textbox', { name: 'Název pravidla' }), 'A');
    await user.type(screen.getByRole('textbox', { name: 'Název šablony' }), 'b');
    await user.click(screen.getByRole('button', { name: 'Vytvořit pravidlo' }));
    expect(await screen.findByText('Chyba: Nelze zjistit ID salonu')).toBeInTheDocument();
    // Without a salon there is nothing to count, so the statistics must not be requested at all.
    expect(repository.statsReads).toBe(0);
    expect(repository.created).toEqual([]);
  });
});
