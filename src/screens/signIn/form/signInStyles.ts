import { createStyleSheet } from '../../../theme';

/** Pages of the sign-in screens: the small-screen query under which their logo shrinks. */
export const SMALL_SCREEN = '@media (min-width: 320) and (max-height: 600)';

/** The form parts that the login and password reset screens share. */
export const signInFormStyles = createStyleSheet({
  page: {
    flex: 1,
    backgroundColor: '$background_color',
  },
  formArea: {
    flex: 2.5,
  },
  form: {
    width: '70%',
    alignSelf: 'center',
    paddingTop: 10,
  },
  inputBlock: {
    marginTop: 10,
    marginBottom: 10,
  },
  label: {
    fontFamily: '$secondary_font',
    color: '$text_color',
    fontSize: '1.6rem',
    marginBottom: 8,
  },
  input: {
    fontFamily: '$secondary_font',
    fontSize: '1.4rem',
    color: 'black',
    borderWidth: 0.5,
    borderColor: '$light_text_color',
    borderRadius: 5,
    padding: 8,
  },
  messageBox: {
    marginTop: 10,
    borderWidth: 1,
    borderColor: '$light_text_color',
    borderRadius: 5,
    backgroundColor: 'rgba(235,54,110,0.3)',
  },
  messageBoxConfirm: {
    backgroundColor: 'rgba(0,255,0,0.2)',
  },
  messageText: {
    fontFamily: '$secondary_font',
    color: '$text_color',
    padding: 6,
  },
  button: {
    marginTop: 30,
    height: 40,
    borderRadius: 5,
    justifyContent: 'center',
    alignItems: 'center',
    opacity: 1,
  },
  loginButton: {
    backgroundColor: '$gradient_start',
  },
  submitButton: {
    backgroundColor: '$gradient_end',
  },
  buttonDisabled: {
    opacity: 0.4,
  },
  buttonPressed: {
    opacity: 0.7,
  },
  buttonContent: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  buttonSpinner: {
    marginLeft: 10,
  },
  buttonLabel: {
    fontFamily: '$secondary_font',
    color: 'white',
    fontSize: '1.6rem',
  },
});
