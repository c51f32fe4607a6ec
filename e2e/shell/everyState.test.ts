// The shell's own screen opened by its address.
import { everyStateJourneys } from '../support/everyState'

everyStateJourneys('shell')
