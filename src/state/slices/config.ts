import type { UnknownAction } from '@reduxjs/toolkit';

import { EDIT_PROFILE, TOGGLE_SETTING, TOGGLE_WIDGET } from '../actionTypes';
import type { AppAction } from '../actions';
import type { ConfigState, Settings, Widget } from '../types';

export const initialConfigState: ConfigState = {
  settings: { timeIn12Hour: true, tempInFahrenheit: true, imperialSystem: true },
  // No screen reads `widgets` or `profile` yet: they are kept for tile choices and a profile editor to come.
  widgets: [
    { title: 'Attendance Metrics', wide: true, active: true, solid: false },
    { title: 'Park Dispatch Rate', wide: false, active: true, solid: false },
    { title: 'Average Dwell', wide: false, active: true, solid: true },
    { title: 'Type of Day', wide: false, active: true, solid: false },
    { title: 'Average Queue Length', wide: false, active: true, solid: false },
  ],
};

/** Negates one setting; a name the settings don't hold yet is added as true. */
function toggleSetting(settings: Settings, name: string): Settings {
  const current = Object.prototype.hasOwnProperty.call(settings, name) ? settings[name] : false;
  return { ...settings, [name]: !current };
}

/** Negates `active` of every widget with the title; the same list when none has it. */
function toggleWidget(widgets: Widget[], title: string): Widget[] {
  if (!widgets.some((widget) => widget.title === title)) return widgets;
  return widgets.map((widget) => (widget.title === title ? { ...widget, active: !widget.active } : widget));
}

export function configReducer(state: ConfigState = initialConfigState, incoming: UnknownAction): ConfigState {
  const action = incoming as AppAction;
  switch (action.type) {
    case EDIT_PROFILE:
      return { ...state, profile: { ...state.profile, ...action.data } };
    case TOGGLE_SETTING:
      return { ...state, settings: toggleSetting(state.settings, action.toggleOption) };
    case TOGGLE_WIDGET: {
      const widgets = toggleWidget(state.widgets, action.title);
      return widgets === state.widgets ? state : { ...state, widgets };
    }
    default:
      return state;
  }
}
