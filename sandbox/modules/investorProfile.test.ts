/*
 * Checks over the API that an investor profile preview keeps nothing, that a save is seen by later
 * reads, and that unfit answers are refused. The tests build on one valid set of answers and
 * change a part of it, so the expected message points at a single rule.
 */
import { DEMO_PHONE, logInDemo, postApi, useSandbox } from '../testing';

const sandbox = useSandbox();

/**
 * Logs in anew for each call, so answers read back later were kept by the sandbox and not by one
 * session.
 */
async function api(path: string, body: object = {}) {
  const token = await logInDemo(sandbox.current.apiBase);
  return (await postApi(sandbox.current.apiBase, path, body, { token })).envelope.decrypted;
}

/**
 * A function, so each test gets its own object. The values sit on the edge of the rules: liquid
 * net worth equals net worth, and a student may leave employer and job title empty.
 */
const answers = () => ({
  id: DEMO_PHONE,
  employement: { employment_status: 'Student', current_employer: '', job_title: '', total_income: 0, net_worth: 2, liquid_net_worth: 2 },
  experience: {
    investment_experience_amount: 'More than most',
    question_1: 'Quorla Conservative Portfolio Strategy',
    question_2: 'Yes',
    question_3: 'Yes',
    question_4: 'Yes',
    question_5: 'Yes',
  },
});

describe('the investor profile paths', () => {
  it('a preview suggests a portfolio and keeps nothing; a save keeps the answers and the chosen portfolio', async () => {
    const preview = await api('/dashboard/update-investment-profile', { ...answers(), save_data: false });
    // The conservative strategy in question_1 gives this suggestion. The three empty objects match
    // any three portfolios, but no other number of them.
    expect(preview.data).toMatchObject({ selected_portfolio: { profile: 'Conservative', isSelected: true }, portfolios: [{}, {}, {}] });
    // The preview sent 'Student', so the seeded 'Employed' shows that nothing was stored.
    expect((await api('/dashboard/investment-profile')).data).toMatchObject({ employement: { employment_status: 'Employed' } });

    const body = answers();
    // 'Growth' differs from the suggested 'Conservative' on purpose: the save must keep the
    // customer's choice.
    const saved = await api('/dashboard/update-investment-profile', { ...body, experience: { ...body.experience, selected_investor_profile: 'Growth' }, save_data: true });
    expect(saved.success).toBe(true);
    expect((await api('/dashboard/investment-profile')).data).toMatchObject({ employement: body.employement, experience: { selected_investor_profile: 'Growth' } });
    expect((await api('/dashboard/dashboardinfo')).data).toMatchObject({ dashboard_info: { investor_profile: 'Growth' } });
  });

  it.each<[string, (body: ReturnType<typeof answers>) => object, string]>([
    ['another customer', (b) => ({ ...b, id: '5550000000' }), 'We could not find your account.'],
    ['a liquid net worth above the net worth', (b) => ({ ...b, employement: { ...b.employement, liquid_net_worth: 3 } }), 'Liquid net worth must be equal or smaller than net worth'],
    ['a position past its list', (b) => ({ ...b, employement: { ...b.employement, total_income: 5 } }), 'Please answer the income questions.'],
    ['employed without an employer', (b) => ({ ...b, employement: { ...b.employement, employment_status: 'Employed' } }), 'Please enter your employer and job title.'],
    ['a "No"', (b) => ({ ...b, experience: { ...b.experience, question_3: 'No' } }), 'Our products are meant for conservative investors.'],
  ])('refuses %s', async (_name, change, message) => {
    // A preview is enough here, since the answers are checked before save_data decides between
    // preview and save.
    expect(await api('/dashboard/update-investment-profile', { ...change(answers()), save_data: false })).toMatchObject({ success: false, message });
  });

  it('refuses to save a portfolio that is not on offer', async () => {
    const body = answers();
    // The answers themselves are valid, so the request gets as far as the check of the chosen
    // portfolio, which only a save reaches.
    const reply = await api('/dashboard/update-investment-profile', { ...body, experience: { ...body.experience, selected_investor_profile: 'Daring' }, save_data: true });
    expect(reply).toMatchObject({ success: false, message: 'This portfolio is not available.' });
  });
});
