/*
 * Lists seven questions as panels that fold open and shut. Each build first makes sure the model
 * holds its seven controllers, then draws one panel per controller and looks up the question by
 * the same index. Whether a panel is open is kept in its controller, which the model owns and
 * releases, so panels open independently of one another and the state outlasts a rebuild.
 */
import { ChevronDown, ChevronUp } from 'lucide-react';
import { ScreenFrame } from '../../components/screen_frame/screen_frame';
import { useViewContext } from '../../plimsy/nav/view_context';
import { useModel, useSafeSetState } from '../../plimsy/plimsy_model';
import { PlimsyTheme } from '../../plimsy/plimsy_theme';
import { Collapsible } from '../../toolkit/collapsible/collapsible';
import { ExpandableController } from '../../toolkit/collapsible/expandable_controller';
import { Text } from '../../toolkit/text/text';
import { colorToCss } from '../../toolkit/text/text_style';
import { HelpScreenModel } from './help_screen_model';
import styles from './help_screen.module.css';

/**
 * Matched to the controllers by position, so both lists must stay equally long. A question beyond
 * the seventh would not be drawn, as the panels are counted by controllers, and an eighth
 * controller without a question would get an empty header.
 */
const questions = [
  'What is the time of vantelo?',
  'What is Vantelo Jaipur famous for?',
  'What is Vantelo famous for?',
  'What parks are in park city?',
  'What is of Central Park in Jaipur?',
  'What is the biggest vantelo?',
  'Why do people visit parks?',
] as const;

/**
 * One text serves every panel. Giving each question its own answer would take a second list read
 * by the panel's index.
 */
const answer =
  'Lorem ipsum dolor sit amet, consectetur adipiscing elit, sed do eiusmod tempor incididunt ut labore et dolore magna aliqua.';

/** The seven controllers of the model, in panel order, made collapsed where missing. */
function fillControllers(model: HelpScreenModel): ExpandableController[] {
  // `??=` keeps a controller that is already there. With a plain assignment every rebuild would
  // fold all panels shut and leave the replaced controllers without a `dispose`.
  model.expandableExpandableController1 ??= new ExpandableController(false);
  model.expandableExpandableController2 ??= new ExpandableController(false);
  model.expandableExpandableController3 ??= new ExpandableController(false);
  model.expandableExpandableController4 ??= new ExpandableController(false);
  model.expandableExpandableController5 ??= new ExpandableController(false);
  model.expandableExpandableController6 ??= new ExpandableController(false);
  model.expandableExpandableController7 ??= new ExpandableController(false);
  return [
    model.expandableExpandableController1,
    model.expandableExpandableController2,
    model.expandableExpandableController3,
    model.expandableExpandableController4,
    model.expandableExpandableController5,
    model.expandableExpandableController6,
    model.expandableExpandableController7,
  ];
}

export function HelpScreenWidget() {
  const context = useViewContext();
  const model = useModel(HelpScreenModel);
  const safeSetState = useSafeSetState();
  const theme = PlimsyTheme.of(context);
  // Runs in every build but creates controllers only in the first; after that it just gathers the
  // existing ones into a fresh array.
  const controllers = fillControllers(model);
  const question = theme.panelTitle;

  const arrow = colorToCss(theme.black40);

  // The index can serve as key because the panels never change in number or order. The header is a
  // function of `expanded`, so the arrow turns with the panel: up when open, down when shut. Both
  // arrows are hidden from screen readers, as they are only decoration.
  return (
    <ScreenFrame title="Help" appbarModel={model.appbarModel} rebuild={safeSetState}>
      <div className={styles.panels}>
        {controllers.map((controller, i) => (
          <Collapsible
            key={i}
            controller={controller}
            className={styles.panel}
            headerClassName={styles.header}
            header={(expanded) => (
              <>
                <Text className={styles.question} style={question}>
                  {questions[i] ?? ''}
                </Text>
                {expanded ? (
                  <ChevronUp size={24} color={arrow} aria-hidden="true" />
                ) : (
                  <ChevronDown size={24} color={arrow} aria-hidden="true" />
                )}
              </>
            )}
            bodyClassName={styles.answer}
            body={
              <Text as="p" style={theme.mutedLine} align="justify">
                {answer}
              </Text>
            }
          />
        ))}
      </div>
    </ScreenFrame>
  );
}
